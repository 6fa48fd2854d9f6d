// On the phone the gate sits under the launch screen and the pushed screen slides in over it: the
// pause lets that first frame settle before the slide.
export const SESSION_GATE_DELAY_MS = 200;
