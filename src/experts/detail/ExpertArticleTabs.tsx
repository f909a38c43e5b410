// One sport's page of the expert page: records and stances of that sport.
import { observer } from 'mobx-react-lite';
import type { ExpertDetailController } from './ExpertDetailController';

export interface ExpertArticleTabsProps {
  controller: ExpertDetailController;
  /** 1 football, 2 basketball. */
  ruleType: number;
}

export const ExpertArticleTabs = observer(function ExpertArticleTabs({ ruleType }: ExpertArticleTabsProps) {
  return <div data-sport-page={ruleType} style={{ minHeight: 400 }} />;
});
