// The page of a tab whose area has not supplied its page yet.
export default function EmptyTab() {
  return <div className="lx-tab-empty" />;
}
