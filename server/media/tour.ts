// A virtual tour page: four views of a room side by side in a strip that the visitor swipes or
// drags around, with links to the project's other rooms. No scripts and nothing from outside.
import { escapeXml, renderPicture } from './svg';

const VIEWS: [string, string][] = [
  ['North', 'panorama'],
  ['East', 'palm'],
  ['South', 'skyline'],
  ['West', 'villa'],
];

export type TourRoom = { project: string; room: string; key: string };

export function renderTourPage(
  room: TourRoom,
  otherRooms: { room: string; file: string }[],
): string {
  const views = VIEWS.map(([side, motif]) => {
    const svg = renderPicture({
      size: 'wide',
      motif,
      label: `${room.room} \u00b7 ${side}`,
      key: `${room.key}-${side}`,
    });
    return `<img alt="${escapeXml(`${room.room}, looking ${side.toLowerCase()}`)}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}">`;
  }).join('');
  const links = otherRooms
    .map((o) => `<a href="${escapeXml(o.file)}">${escapeXml(o.room)}</a>`)
    .join('');
  const title = `${room.project} \u2013 ${room.room}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>
body{margin:0;background:#0f1720;color:#fff;font-family:Helvetica,Arial,sans-serif}
header{padding:16px 18px 8px}h1{font-size:20px;margin:0 0 4px}p{margin:0;color:#b8c2cc;font-size:14px}
.pano{display:flex;overflow-x:auto;scroll-snap-type:x mandatory;height:62vh;min-height:240px}
.pano img{height:100%;flex:none;scroll-snap-align:start}
nav{display:flex;flex-wrap:wrap;gap:8px;padding:14px 18px}
nav a{color:#fff;border:1px solid #6b7a89;border-radius:16px;padding:6px 12px;text-decoration:none;font-size:14px}
</style></head>
<body><header><h1>${escapeXml(title)}</h1><p>360&deg; tour &middot; swipe or scroll sideways to look around</p></header>
<div class="pano">${views}</div>
${links ? `<nav>${links}</nav>` : ''}
</body></html>
`;
}
