// A tab that mounts before its reply has come sends its request while its first build is still
// rendering. Had that build read the reply, a reply landing mid-build would change what the build had
// read, and React would throw the build away and redo it, reply views included, in one pass that
// cannot yield. So until the first build is committed the reply is the one seen at mount, read
// untracked; from then on it is read (and followed) as usual.
import { untracked } from 'mobx';
import { useEffect, useState } from 'react';

/**
 * `read()` as the tab renders it: when the reply was not `loaded` at mount, the mount's value until
 * the first build has been committed, then `read()` (tracked). A tab mounting with its reply keeps
 * reading it at once.
 */
export function useReplyAfterFirstBuild<T>(read: () => T, loaded: (reply: T) => boolean): T {
  const [atMount] = useState(() => untracked(read));
  const [built, setBuilt] = useState(() => loaded(atMount));
  useEffect(() => {
    if (!built) setBuilt(true);
  }, [built]);
  return built ? read() : atMount;
}
