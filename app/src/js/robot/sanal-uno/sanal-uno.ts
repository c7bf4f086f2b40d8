// A virtual Arduino Uno: the compiled program's machine code runs on an ATmega328P simulator
// (avr8js) at 16 MHz, with its timers, its serial line, its analog inputs and its pins, which
// can be read and driven from outside. It knows nothing of any screen; it runs when told to.
import {
  AVRADC, AVRClock, AVREEPROM, AVRIOPort, AVRSPI, AVRTimer, AVRTWI, AVRUSART, CPU, EEPROMMemoryBackend, PinState,
  adcConfig, avrInstruction, clockConfig, eepromConfig, portBConfig, portCConfig, portDConfig, spiConfig, timer0Config,
  timer1Config, timer2Config, twiConfig, usart0Config,
} from 'avr8js';
import { hexOku, UNO_FLASH } from './hex';
import { pinAdi, pinNumarasi, pinYeri, PIN_SAYISI, type UnoPortu } from './pinler';

export const UNO_SAAT = 16_000_000;

// The PWM pins: each timer's control register A, its compare-output bit, and the compare register.
const PWM_PINLERI: Record<number, { tccr: number; com: number; ocr: number }> = {
  3: { tccr: 0xb0, com: 0x20, ocr: 0xb4 },
  5: { tccr: 0x44, com: 0x20, ocr: 0x48 },
  6: { tccr: 0x44, com: 0x80, ocr: 0x47 },
  9: { tccr: 0x80, com: 0x80, ocr: 0x88 },
  10: { tccr: 0x80, com: 0x20, ocr: 0x8a },
  11: { tccr: 0xb0, com: 0x80, ocr: 0xb3 },
};

export type PinDinleyici = (pin: number, seviye: boolean, zamanMs: number) => void;

/** A device on the I2C bus (A4 = SDA, A5 = SCL), answering at its address. */
export interface I2cAygiti {
  /** A byte the board wrote; false answers with NACK. */
  yaz(bayt: number): boolean | void;
  /** The next byte the board reads. */
  oku?(): number;
  /** A start (or repeated start) addressed to this device. */
  basla?(yazma: boolean): void;
  bitir?(): void;
}

/** A device on the SPI bus (D11 MOSI, D12 MISO, D13 SCK): a byte in, a byte back. */
export type SpiAygiti = (gelen: number) => number;

export class SanalUno {
  private cpu!: CPU;
  private portlar!: Record<UnoPortu, AVRIOPort>;
  private usart!: AVRUSART;
  private adc!: AVRADC;
  private readonly eepromBellegi = new EEPROMMemoryBackend(1024);
  private program: Uint16Array;
  private gelenKuyrugu: number[] = [];
  /** Levels driven from outside; a pin not listed here floats. */
  private disSeviye = new Map<number, boolean>();
  private sonSeviye: boolean[] = new Array(PIN_SAYISI).fill(false);
  private dinleyiciler = new Set<PinDinleyici>();
  private analog = new Array(6).fill(0);
  private i2c = new Map<number, I2cAygiti>();
  private spi: SpiAygiti | null = null;
  /** Bytes the program sends on its serial line (TX), one at a time. */
  seriAlici: ((bayt: number) => void) | null = null;

  constructor(program: Uint8Array | string) {
    this.program = this.kelimeler(program);
    this.kur();
  }

  private kelimeler(program: Uint8Array | string): Uint16Array {
    const baytlar = typeof program === 'string' ? hexOku(program) : program;
    const flash = new Uint8Array(UNO_FLASH).fill(0xff);
    flash.set(baytlar.subarray(0, UNO_FLASH));
    return new Uint16Array(flash.buffer);
  }

  private kur(): void {
    const cpu = new CPU(this.program);
    this.cpu = cpu;
    new AVRTimer(cpu, timer0Config);
    new AVRTimer(cpu, timer1Config);
    new AVRTimer(cpu, timer2Config);
    new AVRClock(cpu, UNO_SAAT, clockConfig);
    new AVREEPROM(cpu, this.eepromBellegi, eepromConfig);
    const spi = new AVRSPI(cpu, spiConfig, UNO_SAAT);
    spi.onByte = (b) => cpu.addClockEvent(() => spi.completeTransfer(this.spi ? this.spi(b) & 0xff : 0xff), spi.transferCycles);
    const twi = new AVRTWI(cpu, twiConfig, UNO_SAAT);
    twi.eventHandler = this.i2cYoneticisi(twi);
    this.adc = new AVRADC(cpu, adcConfig);
    this.analog.forEach((v, i) => (this.adc.channelValues[i] = v));
    this.portlar = { B: new AVRIOPort(cpu, portBConfig), C: new AVRIOPort(cpu, portCConfig), D: new AVRIOPort(cpu, portDConfig) };
    for (const ad of ['B', 'C', 'D'] as const) this.portlar[ad].addListener(() => this.portDegisti(ad));
    this.usart = new AVRUSART(cpu, usart0Config, UNO_SAAT);
    this.usart.onByteTransmit = (b) => this.seriAlici?.(b);
    this.usart.onRxComplete = () => this.siradakiniGonder();
    this.sonSeviye.fill(false);
    for (let p = 0; p < PIN_SAYISI; p++) this.girisiGuncelle(p);
  }

  /** Simulated time since the last reset, in milliseconds. */
  get zamanMs(): number {
    return (this.cpu.cycles * 1000) / UNO_SAAT;
  }

  /** Runs the program for `ms` milliseconds of simulated time. */
  calistir(ms: number): void {
    const hedef = this.cpu.cycles + Math.round((ms * UNO_SAAT) / 1000);
    const cpu = this.cpu;
    while (cpu.cycles < hedef) {
      avrInstruction(cpu);
      cpu.tick();
    }
  }

  /** Starts the program again from the beginning, as the reset button does. */
  sifirla(): void {
    this.gelenKuyrugu = [];
    this.kur();
  }

  /** Replaces the program (machine code or Intel HEX) and resets. */
  programYukle(program: Uint8Array | string): void {
    this.program = this.kelimeler(program);
    this.sifirla();
  }

  /** The speed the program set its serial line to (baud), from the chip's registers. */
  get seriHizi(): number {
    return this.usart.baudRate;
  }

  /** Bytes for the program's serial line (RX), delivered at the line's speed. */
  seriGonder(veri: string | ArrayLike<number>): void {
    const baytlar = typeof veri === 'string' ? new TextEncoder().encode(veri) : veri;
    for (let i = 0; i < baytlar.length; i++) this.gelenKuyrugu.push(baytlar[i] & 0xff);
    this.siradakiniGonder();
  }

  private siradakiniGonder(): void {
    if (this.gelenKuyrugu.length === 0 || this.usart.rxBusy) return;
    if (this.usart.writeByte(this.gelenKuyrugu[0])) this.gelenKuyrugu.shift();
  }

  private durum(pin: number): PinState {
    const { port, bit } = pinYeri(pin);
    return this.portlar[port].pinState(bit);
  }

  /** The pin's level: what an output drives, else what drives the input from outside, else its pull-up. */
  pinOku(pin: number | string): boolean {
    const n = pinNumarasi(pin);
    const d = this.durum(n);
    if (d === PinState.High) return true;
    if (d === PinState.Low) return false;
    return this.disSeviye.get(n) ?? d === PinState.InputPullUp;
  }

  /**
   * How much of the time an output pin is high, 0–1: the compare value of its timer while
   * analogWrite drives it, else its level. An input gives 0.
   */
  pwmOrani(pin: number | string): number {
    const n = pinNumarasi(pin);
    if (!this.cikisMi(n)) return 0;
    const pwm = PWM_PINLERI[n];
    if (pwm && this.cpu.data[pwm.tccr] & pwm.com) return this.cpu.data[pwm.ocr] / 255;
    return this.pinOku(n) ? 1 : 0;
  }

  /** True when the program made the pin an output. */
  cikisMi(pin: number | string): boolean {
    const d = this.durum(pinNumarasi(pin));
    return d === PinState.High || d === PinState.Low;
  }

  /** Drives the pin from outside (a button, a sensor); `null` lets it float again. */
  pinAyarla(pin: number | string, seviye: boolean | null): void {
    const n = pinNumarasi(pin);
    if (seviye === null) this.disSeviye.delete(n);
    else this.disSeviye.set(n, seviye);
    this.girisiGuncelle(n);
    this.degisimiBildir(n);
  }

  /** The voltage on an analog input A0–A5 (0–5 V). */
  analogAyarla(pin: number | string, volt: number): void {
    const n = pinNumarasi(pin);
    if (n < 14) throw new RangeError(`Analog giriş değil: ${String(pin)}`);
    const v = Math.min(5, Math.max(0, volt));
    this.analog[n - 14] = v;
    this.adc.channelValues[n - 14] = v;
  }

  /** Calls `dinleyici` on every change of a pin's level; returns the function that stops it. */
  pinDinle(dinleyici: PinDinleyici): () => void {
    this.dinleyiciler.add(dinleyici);
    return () => this.dinleyiciler.delete(dinleyici);
  }

  /** Calls `is` after `ms` milliseconds of simulated time, between two instructions (for devices that answer in time). */
  sonra(ms: number, is: () => void): void {
    this.cpu.addClockEvent(is, Math.max(1, Math.round((ms * UNO_SAAT) / 1000)));
  }

  /** Puts a device on the SPI bus; its chip-select pin is the sketch's own, read with `pinOku`. */
  spiAygitiKoy(aygit: SpiAygiti | null): void {
    this.spi = aygit;
  }

  /** Puts a device on the I2C bus at the 7-bit address; addresses with none answer NACK. */
  i2cAygitiEkle(adres: number, aygit: I2cAygiti): void {
    this.i2c.set(adres & 0x7f, aygit);
  }

  private i2cYoneticisi(twi: AVRTWI) {
    let secili: I2cAygiti | null = null;
    return {
      start: () => twi.completeStart(),
      stop: () => {
        secili?.bitir?.();
        secili = null;
        twi.completeStop();
      },
      connectToSlave: (adres: number, yazma: boolean) => {
        secili = this.i2c.get(adres) ?? null;
        secili?.basla?.(yazma);
        twi.completeConnect(secili !== null);
      },
      writeByte: (bayt: number) => twi.completeWrite(secili !== null && secili.yaz(bayt) !== false),
      readByte: () => twi.completeRead(secili?.oku?.() ?? 0xff),
    };
  }

  eepromOku(adres: number): number {
    return this.eepromBellegi.readMemory(adres);
  }

  private girisiGuncelle(n: number): void {
    const { port, bit } = pinYeri(n);
    const d = this.portlar[port].pinState(bit);
    const dis = this.disSeviye.get(n);
    this.portlar[port].setPin(bit, dis ?? d === PinState.InputPullUp);
  }

  private portDegisti(port: UnoPortu): void {
    for (let bit = 0; bit < 8; bit++) {
      const n = pinAdi(port, bit);
      if (n >= PIN_SAYISI) continue;
      // A floating input follows its pull-up as the program switches it.
      if (!this.disSeviye.has(n)) this.girisiGuncelle(n);
      this.degisimiBildir(n);
    }
  }

  private degisimiBildir(n: number): void {
    const seviye = this.pinOku(n);
    if (seviye === this.sonSeviye[n]) return;
    this.sonSeviye[n] = seviye;
    const zaman = this.zamanMs;
    for (const d of this.dinleyiciler) d(n, seviye, zaman);
  }
}
