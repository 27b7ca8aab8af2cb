/** The web address inside an Android intent address: "intent://" + rest + "#Intent;scheme=…;end". */
export function webAddressOfIntent(intentUrl: string): string | null {
  const match = /^intent:\/\/([^#]*)#Intent;(.*);end$/.exec(intentUrl);
  if (!match) return null;
  const scheme = /(?:^|;)scheme=([^;]*)/.exec(match[2])?.[1]?.toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return null;
  return `${scheme}://${match[1]}`;
}
