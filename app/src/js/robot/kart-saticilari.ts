// The USB vendor ids of the boards the program talks to, shared by the page (which asks for a
// port) and the application process (which picks one).

/** Raspberry Pi: the Pico family. */
export const PICO_SATICILARI = [0x2e8a] as const;
/** Arduino boards and the USB-serial chips of their clones. */
export const ARDUINO_SATICILARI = [0x2341, 0x2a03, 0x1a86, 0x0403, 0x10c4] as const;
