/** One full turn of the spinner's arc. */
export const TURN_MS = 1333;
/** The arc's colour moves from one gradient colour to the other in this time, then back. */
export const PULSE_MS = 1000;
