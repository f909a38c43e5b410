export { buildIndexGroups, groupByIndexTag, OTHER_TAG, shortPinyin, sortByIndexTag, tagByPinyinInitial, type IndexGroup, type IndexItem } from './azIndex';
export { AzIndexList, type AzIndexListProps } from './AzIndexList';
