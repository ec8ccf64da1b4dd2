/** The two screens every lobby story runs on: the design size and a phone held sideways. */
export const VIEWPORTS = [
  { name: 'design 1600x720', width: 1600, height: 720 },
  { name: 'phone 844x390', width: 844, height: 390 },
] as const;

export type Viewport = (typeof VIEWPORTS)[number];
