export interface TriangleProps {
  readonly color: string;
  /** Mirrored left-to-right, for a tail at a bubble's top-left corner. */
  readonly mirrored?: boolean;
}

/** The small downward tail of a message bubble: 10 wide, 10 long, hanging from the top edge. */
export function Triangle({ color, mirrored = false }: TriangleProps) {
  return (
    <svg
      className="vlm-bubble__tail"
      width={10}
      height={10}
      viewBox="-5 0 10 10"
      aria-hidden="true"
      style={mirrored ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path d="M0 0 L-5 0 L0 10 L5 0 Z" fill={color} />
    </svg>
  );
}
