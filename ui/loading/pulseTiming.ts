export const PULSE_LOW = 0.4;
export const PULSE_HIGH = 0.85;
/** One way of the pulse; a full breath is twice this. */
export const PULSE_HALF_MS = 800;
