// Writes the app's four Lottie documents to src/assets/animations:
//   npx tsx scripts/assets/generateAnimations.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Colors as C } from '../../src/components/theme/colors';
import {
  animation,
  curve,
  ellipse,
  fill,
  group,
  keys,
  layer,
  path,
  rect,
  rgba,
  still,
  stroke,
  trim,
} from './lottie';

const OUT = join(process.cwd(), 'src/assets/animations');
const WHITE = rgba(C.white);
const BLUE = rgba(C.primaryBlue);
const MANGO = rgba(C.mango);

/** Splash: 375 × 812 at 60 fps for 210 frames on the primary blue. */
function splash() {
  const W = 375,
    H = 812,
    CX = W / 2,
    CY = H * 0.44,
    END = 210;
  const rings = [0, 40, 80].map((start, n) =>
    layer(
      `ring ${n + 1}`,
      [group([ellipse(120), stroke(WHITE, 2)])],
      {
        p: still([CX, CY, 0]),
        s: keys([start, [60, 60, 100]], [start + 120, [420, 420, 100]]),
        o: keys([start, 0], [start + 10, 45], [start + 120, 0]),
      },
      start,
      Math.min(END, start + 121),
    ),
  );
  // the skyline rises into place from below the fold
  const towers: number[][] = [
    [-170, 120],
    [-140, 180],
    [-110, 140],
    [-80, 230],
    [-50, 160],
    [-20, 200],
    [40, 170],
    [70, 250],
    [100, 150],
    [130, 210],
    [160, 130],
  ];
  const skyline = layer(
    'skyline',
    [
      ...towers.map(([x, h]) => group([rect(26, h, 2, [x, -h / 2]), fill(WHITE)])),
      // the needle tower in the middle of the line
      group([
        path(
          [
            [-14, 0],
            [-9, -150],
            [-5, -150],
            [-3, -260],
            [-1, -260],
            [0, -330],
            [1, -260],
            [3, -260],
            [5, -150],
            [9, -150],
            [14, 0],
          ],
          true,
        ),
        fill(WHITE),
      ]),
    ],
    {
      p: keys([0, [CX, H + 340, 0]], [70, [CX, H, 0]]),
      o: still(16),
    },
    0,
    END,
  );
  // the mark: a white disc with a gold roofline and a blue spire, popping in with an overshoot
  const disc = layer(
    'mark disc',
    [group([ellipse(132), fill(WHITE)])],
    {
      p: still([CX, CY, 0]),
      s: keys([10, [0, 0, 100]], [36, [112, 112, 100]], [48, [100, 100, 100]]),
    },
    10,
    END,
  );
  // a setting sun behind the needle tower, standing on a blue ground line
  const sun = layer(
    'mark sun',
    [
      group([
        curve(
          [
            [-34, 30],
            [0, -4],
            [34, 30],
          ],
          [
            [0, 0],
            [-18.8, 0],
            [0, -18.8],
          ],
          [
            [0, -18.8],
            [18.8, 0],
            [0, 0],
          ],
          true,
        ),
        fill(MANGO),
      ]),
    ],
    {
      p: still([CX, CY + 30, 0]),
      a: still([0, 30, 0]),
      s: keys([40, [0, 0, 100]], [70, [100, 100, 100]]),
    },
    40,
    END,
  );
  const ground = layer(
    'mark ground',
    [
      group([
        path([
          [-46, 30],
          [46, 30],
        ]),
        stroke(BLUE, 5),
        trim(keys([36, 50], [62, 0]), keys([36, 50], [62, 100])),
      ]),
    ],
    { p: still([CX, CY, 0]) },
    36,
    END,
  );
  const spire = layer(
    'mark spire',
    [
      group([
        path(
          [
            [-10, 30],
            [-6, -2],
            [-3, -2],
            [-1.5, -30],
            [0, -44],
            [1.5, -30],
            [3, -2],
            [6, -2],
            [10, 30],
          ],
          true,
        ),
        fill(BLUE),
      ]),
    ],
    {
      p: still([CX, CY + 30, 0]),
      a: still([0, 30, 0]),
      s: keys([60, [100, 0, 100]], [92, [100, 100, 100]]),
    },
    60,
    END,
  );
  // a gentle breath of the whole mark while the app decides where to go
  const glow = layer(
    'mark glow',
    [group([ellipse(150), fill(WHITE)])],
    {
      p: still([CX, CY, 0]),
      s: keys([90, [100, 100, 100]], [150, [118, 118, 100]], [210, [100, 100, 100]]),
      o: keys([90, 0], [150, 22], [210, 0]),
    },
    90,
    END,
  );
  // three dots under the mark, appearing one after another
  const dots = [-22, 0, 22].map((dx, n) =>
    layer(
      `dot ${n + 1}`,
      [group([ellipse(10), fill(WHITE)])],
      {
        p: still([CX + dx, CY + 120, 0]),
        o: keys([100 + n * 12, 0], [112 + n * 12, 100], [180, 100], [205, 30]),
      },
      100,
      END,
    ),
  );
  const background = layer(
    'background',
    [group([rect(W, H), fill(BLUE)])],
    { p: still([CX, H / 2, 0]) },
    0,
    END,
  );
  return animation('splash', W, H, 60, END, [
    ...dots,
    spire,
    ground,
    sun,
    disc,
    glow,
    ...rings,
    skyline,
    background,
  ]);
}

/** Busy: a gold arc chasing itself round a faint track, looping each second. */
function loader() {
  const S = 100;
  return animation('loader', S, S, 60, 60, [
    layer(
      'arc',
      [
        group([
          ellipse(64),
          stroke(rgba(C.backgroundYellow), 8),
          trim(keys([0, 0], [30, 10], [60, 0]), keys([0, 12], [30, 75], [60, 12])),
        ]),
      ],
      { p: still([S / 2, S / 2, 0]), r: keys([0, 0], [60, 360]) },
      0,
      60,
    ),
    layer(
      'track',
      [group([ellipse(64), stroke(rgba(C.backgroundYellow), 8, still(25))])],
      { p: still([S / 2, S / 2, 0]) },
      0,
      60,
    ),
  ]);
}

/** Face recognition: corner brackets round a face, with a scan line sweeping down and back. */
function faceId() {
  const S = 200,
    END = 120;
  const corner = (sx: number, sy: number) =>
    group([
      path([
        [sx * 70, sy * 40],
        [sx * 70, sy * 70],
        [sx * 40, sy * 70],
      ]),
      stroke(BLUE, 8),
    ]);
  const c = BLUE;
  return animation('faceId', S, S, 60, END, [
    layer(
      'scan line',
      [group([rect(150, 4, 2), fill(rgba(C.coolGreen))])],
      {
        p: keys([0, [S / 2, 40, 0]], [60, [S / 2, 160, 0]], [120, [S / 2, 40, 0]]),
        o: keys([0, 0], [10, 90], [110, 90], [120, 0]),
      },
      0,
      END,
    ),
    layer(
      'face',
      [
        group([
          path([
            [-22, -20],
            [-22, -8],
          ]),
          stroke(c, 7),
        ]),
        group([
          path([
            [22, -20],
            [22, -8],
          ]),
          stroke(c, 7),
        ]),
        group([
          path([
            [2, -14],
            [2, 10],
            [-6, 10],
          ]),
          stroke(c, 6),
        ]),
        group([
          curve(
            [
              [-24, 24],
              [24, 24],
            ],
            [
              [0, 0],
              [-14, 14],
            ],
            [
              [14, 14],
              [0, 0],
            ],
          ),
          stroke(c, 6),
        ]),
      ],
      { p: still([S / 2, S / 2, 0]) },
      0,
      END,
    ),
    layer(
      'brackets',
      [corner(-1, -1), corner(1, -1), corner(-1, 1), corner(1, 1)],
      {
        p: still([S / 2, S / 2, 0]),
        s: keys(
          [0, [100, 100, 100]],
          [30, [92, 92, 100]],
          [60, [100, 100, 100]],
          [90, [92, 92, 100]],
          [120, [100, 100, 100]],
        ),
      },
      0,
      END,
    ),
  ]);
}

/** Padlock: the shackle drops shut, the body gives a small nod, and it opens again to loop. */
function lock() {
  const S = 200,
    END = 120;
  return animation('lock', S, S, 60, END, [
    layer(
      'keyhole',
      [
        group([ellipse(16, 16, [0, -6]), fill(WHITE)]),
        group([rect(7, 18, 3, [0, 6]), fill(WHITE)]),
      ],
      { p: still([S / 2, 128, 0]) },
      0,
      END,
    ),
    layer(
      'body',
      [group([rect(104, 80, 12), fill(BLUE)])],
      {
        p: still([S / 2, 128, 0]),
        s: keys([30, [100, 100, 100]], [38, [106, 94, 100]], [48, [100, 100, 100]]),
      },
      0,
      END,
    ),
    layer(
      'shackle',
      [
        group([
          curve(
            [
              [-30, 20],
              [-30, -10],
              [30, -10],
              [30, 20],
            ],
            [
              [0, 0],
              [0, 16],
              [-33, 0],
              [0, 0],
            ],
            [
              [0, 0],
              [33, 0],
              [0, 16],
              [0, 0],
            ],
          ),
          stroke(rgba(C.charcoalGrey), 14),
        ]),
      ],
      {
        p: keys(
          [0, [S / 2, 62, 0]],
          [18, [S / 2, 62, 0]],
          [32, [S / 2, 84, 0]],
          [96, [S / 2, 84, 0]],
          [112, [S / 2, 62, 0]],
        ),
      },
      0,
      END,
    ),
    layer(
      'pulse',
      [group([ellipse(150), stroke(BLUE, 3)])],
      {
        p: still([S / 2, 120, 0]),
        s: keys([34, [70, 70, 100]], [80, [120, 120, 100]]),
        o: keys([34, 60], [80, 0]),
      },
      34,
      81,
    ),
  ]);
}

const documents = { splash: splash(), loader: loader(), faceId: faceId(), lock: lock() };
for (const [name, doc] of Object.entries(documents)) {
  const json = JSON.stringify(doc);
  writeFileSync(join(OUT, `${name}.json`), json + '\n');
  console.log(
    `${name}.json: ${doc.w}×${doc.h}, ${doc.op} frames at ${doc.fr} fps, ${json.length} bytes`,
  );
}
