// What the browser's user-agent text says of the system and the device. A few patterns for the
// systems phones and computers run, instead of a general parser in the first download.

const VERSIONS: RegExp[] = [
  /Android (\d+(?:[._]\d+)*)/,
  /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/,
  /Windows NT (\d+(?:\.\d+)*)/,
  /Mac OS X (\d+(?:[._]\d+)*)/,
  /CrOS \S+ (\d+(?:\.\d+)*)/,
];

const agent = (): string => (typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));

/** The system's version in the user-agent text ("14", "17.4", "10.15.7"), if it names one. */
export function systemVersion(userAgent: string = agent()): string | null {
  for (const pattern of VERSIONS) {
    const found = pattern.exec(userAgent);
    if (found) return found[1].replace(/_/g, '.');
  }
  return null;
}

/** The device model the user-agent text names: an Android phone's ("Pixel 8"), an iPhone, an iPad. */
export function modelName(userAgent: string = agent()): string | null {
  const android = /Android [\d._]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent);
  if (android && android[1] !== 'K') return android[1].trim();
  const apple = /\((iPhone|iPad|iPod)\b/.exec(userAgent);
  return apple ? apple[1] : null;
}
