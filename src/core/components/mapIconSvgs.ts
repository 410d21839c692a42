// The network-plant symbols by name: each a list of path-data strings in its own coordinate space,
// drawn with moves, lines, cubic curves and closes only. No view boxes here: every caller passes
// the one that matches the drawing. Outlines run clockwise; a hole runs the other way.

/** A circle as four cubic curves, clockwise. */
function circle(cx: number, cy: number, r: number): string {
  const k = +(r * 0.5523).toFixed(2);
  return [
    `M${cx - r} ${cy}`,
    `C${cx - r} ${cy - k} ${cx - k} ${cy - r} ${cx} ${cy - r}`,
    `C${cx + k} ${cy - r} ${cx + r} ${cy - k} ${cx + r} ${cy}`,
    `C${cx + r} ${cy + k} ${cx + k} ${cy + r} ${cx} ${cy + r}`,
    `C${cx - k} ${cy + r} ${cx - r} ${cy + k} ${cx - r} ${cy}Z`,
  ].join('');
}

/** A rectangle, clockwise. */
const box = (x: number, y: number, w: number, h: number) => `M${x} ${y}h${w}v${h}h${-w}z`;

/** A rectangular hole in the outline around it. */
const slot = (x: number, y: number, w: number, h: number) => `M${x} ${y}v${h}h${w}v${-h}z`;

/** A grid of equal holes: `columns` × `rows`, from (x, y), `step` apart. */
function slots(x: number, y: number, size: number, columns: number, rows: number, stepX: number, stepY: number) {
  const holes: string[] = [];
  for (let row = 0; row < rows; row++)
    for (let column = 0; column < columns; column++) holes.push(slot(x + column * stepX, y + row * stepY, size, size));
  return holes.join('');
}

export const mapIconSvgs: Record<string, readonly string[]> = {
  // "0 0 376 376": a post under a crossarm carrying four insulators
  pole: [
    'M178 96h20v264h-20z',
    'M40 84h296v18H40z',
    circle(70, 66, 16),
    circle(140, 66, 16),
    circle(236, 66, 16),
    circle(306, 66, 16),
    'M140 358h96v18h-96z',
  ],
  // "0 0 24 24": a map pin with a round hole (the inner outline runs the other way)
  location: [
    'M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7zm0 4.5c1.4 0 2.5 1.1 2.5 2.5S13.4 11.5 12 11.5 9.5 10.4 9.5 9 10.6 6.5 12 6.5z',
  ],
  // "0 0 106.3 85.1": a house with its door cut out, and its chimney
  house: [
    'M53.15 3L104.3 44.5l-6 7.4-8.3-6.7V83.1H16.3V45.2L8 51.9l-6-7.4L53.15 3zM44.5 58.5v24.6h17.3V58.5z',
    'M74 9h11v21.6l-11-8.9z',
  ],
  // "-391 259 67.8 68.3": three people, the middle one ahead
  clientGroup: [
    [
      circle(-376.5, 283, 7.5),
      'M-389 318c0-10 5.6-17 12.5-17 3.6 0 6.8 1.9 9.1 5-2.6 3.3-4.1 7.4-4.1 12z',
      circle(-337.7, 283, 7.5),
      'M-342.7 318c0-4.6-1.5-8.7-4.1-12 2.3-3.1 5.5-5 9.1-5 6.9 0 12.5 7 12.5 17z',
      circle(-357.1, 275, 10),
      'M-376 325c0-13.8 8.5-25 18.9-25s18.9 11.2 18.9 25z',
    ].join(''),
  ],
  // "0 0 2032 2032": a person, head and shoulders
  client: [circle(1016, 640, 380) + 'M296 1900c0-420 320-760 720-760s720 340 720 760z'],
  // "0 0 295 537": an upright closure, its domed head over the body and three cable entries below
  ceo: [
    'M40 180C40 80 90 20 147.5 20S255 80 255 180V420H40z' +
      box(25, 420, 245, 40) +
      box(60, 460, 30, 60) +
      box(132.5, 460, 30, 60) +
      box(205, 460, 30, 60),
  ],
  // "10 0 640 640": a building of five floors of windows over its door, on the ground
  condominium: [
    box(90, 40, 480, 580) + slots(140, 80, 50, 4, 5, 110, 80) + slot(290, 500, 80, 120) + box(40, 620, 580, 20),
  ],
  // "13.354 8.298 60.354 59.431": a line that splits in three, each branch ending in a square
  splitter: [
    [
      box(16, 36.5, 20, 3),
      'M34.5 36.8L61.5 15.3l1.9 2.3-27 21.6z',
      box(34, 36.5, 28, 3),
      'M34.5 39.2l1.9-2.3 27 21.6-1.9 2.3z',
      box(61, 10.5, 10, 10),
      box(61, 33, 10, 10),
      box(61, 55.5, 10, 10),
    ].join(''),
  ],
  // "0 0 325 468": a lattice mast under its antenna, two radio arcs on each side
  tower: [
    [
      'M156 118h13L104 460H88z',
      'M156 118h13l67 342h-16z',
      box(138, 200, 49, 10),
      box(120, 290, 85, 10),
      box(102, 380, 121, 10),
      'M141 210l7-6 58 80-7 6z',
      'M184 204l7 6-67 80-7-6z',
      circle(162.5, 100, 18),
      'M110 40c-30 35-30 85 0 120l8-7c-25-30-25-76 0-106z',
      'M80 10c-48 55-48 125 0 180l8-7c-42-50-42-116 0-166z',
      'M215 40l-8 7c25 30 25 76 0 106l8 7c30-35 30-85 0-120z',
      'M245 10l-8 7c42 50 42 116 0 166l8 7c48-55 48-125 0-180z',
    ].join(''),
  ],
  // "0 0 449 468": a box with its label window and a column of six port tabs along its side
  cto: [
    box(40, 40, 280, 388) +
      slot(90, 100, 180, 120) +
      [70, 130, 190, 250, 310, 370].map((y) => box(320, y, 70, 36)).join(''),
  ],
  // "0 0 449 568": a cabinet with six rows of four square slots, on two feet
  wardrobe: [box(50, 30, 349, 500) + slots(85, 70, 40, 4, 6, 85, 75) + box(70, 530, 40, 30) + box(339, 530, 40, 30)],
};

export default mapIconSvgs;
