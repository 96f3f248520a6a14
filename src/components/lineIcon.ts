/** What the line-drawn icons take. */
export interface IconProps {
  size?: number;
  color?: string;
}

/** The stroke of a line-drawn icon's paths. */
export const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.8,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const);
