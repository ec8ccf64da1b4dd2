/** The part of the day, for the greeting. */
export const HoursType = {
  Morning: 'Morning',
  Noon: 'Noon',
  AfterNoon: 'AfterNoon',
  Evening: 'Evening',
} as const;

export type HoursType = (typeof HoursType)[keyof typeof HoursType];

/** 6–11 morning, 12 noon, 13–17 afternoon, every other hour evening. */
export function hoursTypeOf(hour: number): HoursType {
  if (hour >= 6 && hour <= 11) return HoursType.Morning;
  if (hour === 12) return HoursType.Noon;
  if (hour >= 13 && hour <= 17) return HoursType.AfterNoon;
  return HoursType.Evening;
}
