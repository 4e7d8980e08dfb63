export interface Tab {
  key: string;
  label: string;
}

export const TABS: Tab[] = [
  { key: "stats", label: "📊 Stats" },
  { key: "users", label: "👤 Users" },
  { key: "broadcasts", label: "📣 Broadcasts" },
  { key: "content", label: "📚 Content" },
  { key: "posts", label: "👥 Community" },
];

/** The label's icon and its name, split at the first space. */
export function labelParts(label: string): { icon: string; name: string } {
  const space = label.indexOf(" ");
  return { icon: label.slice(0, space), name: label.slice(space + 1) };
}
