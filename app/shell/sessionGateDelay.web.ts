// In a browser the gate is a blank page and screens do not slide in: any pause there only holds
// the first screen back, so the gate decides as soon as the restore ends.
export const SESSION_GATE_DELAY_MS = 0;
