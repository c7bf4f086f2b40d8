// Motion: servos, DC motors behind a driver board, and the two-motor car. The motor blocks show
// the speed pin and the speed only for drivers that have them.
import * as Blockly from 'blockly';
import { ROBOT_RENK, komut, sayi, secim, genelPin, satirSonu, satirlar, type BlokTanimi, type Secenekler } from './robot-ortak';
import { pinleriDuzelt } from './robot-pinler';

const { hareket } = ROBOT_RENK;

/**
 * The first entry is what a new block starts with, and sonraUygula falls back to the same 'l298'.
 * The second item of each pair is stored in projects and is also the key into MOTOR_SURUCU_IPUCU.
 */
export const MOTOR_SURUCULERI: Secenekler = [
  ['L298N', 'l298'], ['TB6612FNG', 'tb6612'], ['L9110S / MX1508 / DRV8833', 'iki'], ['hızsız (yalnızca yön)', 'hizsiz'],
];

export const MOTOR_SURUCU_IPUCU: Readonly<Record<string, string>> = {
  l298: 'L298N: ENA → hız pini, IN1/IN2 → yön pinleri (2. motor: ENB, IN3/IN4). ENA üzerindeki atlama telini çıkar.',
  tb6612: "TB6612FNG: PWMA → hız, AIN1/AIN2 → yön (2. motor: PWMB, BIN1/BIN2). STBY ucunu 3.3V/5V'a bağla.",
  iki: 'L9110S / MX1508 / DRV8833: her motorun 2 ucu var (A-1A/A-1B ya da IN1/IN2). Hız bu iki pinle ayarlanır.',
  hizsiz: "Hızsız: motor yalnızca ileri/geri/dur yapar (tam hız). L298N'de ENA atlama teli takılı kalır; her dijital pin olur.",
};

/** Drivers with a separate speed pin. */
export const hizliMi = (surucu: string | null | undefined): boolean => surucu === 'l298' || surucu === 'tb6612';

export const MOTOR_YONLERI: Secenekler = [['ileri', 'ileri'], ['geri', 'geri'], ['dur', 'dur']];
/**
 * No stop choice here, unlike MOTOR_YONLERI: the car has its own block for stopping.
 */
export const ARABA_YONLERI: Secenekler = [['⬆️ ileri', 'ileri'], ['⬇️ geri', 'geri'], ['↺ sola dön', 'sola'], ['↻ sağa dön', 'saga']];

/** Shows the inputs the driver `surucu` has, and takes its tooltip. Hidden fields keep their values. */
export function surucuUygula(blok: Blockly.Block, surucu: string): void {
  // Matches HIZ, HIZ_SOL and HIZ_SAG, so one loop serves both the single motor and the car set-up.
  // With 'iki' these rows disappear, but the speed value below stays, because that driver sets its
  // speed through the two direction pins.
  for (const girdi of blok.inputList) if (girdi.name.startsWith('HIZ')) girdi.setVisible(hizliMi(surucu));
  // Only the single-motor block has an N input; on the car set-up this does nothing.
  blok.getInput('N')?.setVisible(surucu !== 'hizsiz');
  blok.setTooltip(MOTOR_SURUCU_IPUCU[surucu] ?? '');
  pinleriDuzelt(blok);
  // Showing or hiding an input does not redraw the block by itself. A block not yet rendered picks
  // the change up in its first render.
  if (blok instanceof Blockly.BlockSvg && blok.rendered) blok.queueRender();
}

// On the next turn, so that a block loaded from a project has its stored driver by then.
function sonraUygula(blok: Blockly.Block): void {
  // The block can be deleted before the timer fires, so it is checked again inside.
  setTimeout(() => {
    if (!blok.isDeadOrDying()) surucuUygula(blok, blok.getFieldValue('SURUCU') ?? 'l298');
  }, 0);
}

Blockly.Extensions.register('rb_surucu', function (this: Blockly.Block) {
  const blok = this;
  // The validator is used only as a change signal. It runs before the new value is stored, so
  // reading the field right there would give the old driver; the delayed call reads the new one.
  // Returning undefined accepts the value unchanged.
  blok.getField('SURUCU')?.setValidator(() => {
    sonraUygula(blok);
    return undefined;
  });
  sonraUygula(blok);
});

/**
 * The end-of-row inputs named HIZ, HIZ_SOL and HIZ_SAG own the label and pin field before them, so
 * hiding one hides its whole row. A new speed row needs a name with the same start, or
 * surucuUygula will leave it visible.
 */
export const HAREKET_TANIMLARI: BlokTanimi[] = [
  komut('rb_servo', hareket, '🦾 servo %1 açısı %2', [genelPin('PIN'), sayi('N')], { tooltip: '0 – 180 derece' }),
  komut('rb_motor', hareket, '', [], {
    ...satirlar(
      ['⚙️ motor %1 %2', [secim('SURUCU', MOTOR_SURUCULERI), satirSonu()]],
      ['hız pini %1 %2', [genelPin('H'), satirSonu('HIZ')]],
      ['yön pinleri %1 %2 %3 %4', [genelPin('A'), genelPin('B'), secim('YON', MOTOR_YONLERI), satirSonu()]],
      ['hız %1', [sayi('N')]],
    ),
    extensions: ['rb_surucu'],
  }),
  komut('rb_araba_kur', hareket, '', [], {
    ...satirlar(
      ['🚗 araba motor sürücüsü %1 %2', [secim('SURUCU', MOTOR_SURUCULERI), satirSonu()]],
      ['· sol motor %1', [satirSonu()]],
      ['hız %1 %2', [genelPin('SH'), satirSonu('HIZ_SOL')]],
      ['yön %1 %2 %3', [genelPin('S1'), genelPin('S2'), satirSonu()]],
      ['· sağ motor %1', [satirSonu()]],
      ['hız %1 %2', [genelPin('GH'), satirSonu('HIZ_SAG')]],
      ['yön %1 %2', [genelPin('G1'), genelPin('G2')]],
    ),
    extensions: ['rb_surucu'],
  }),
  komut('rb_araba', hareket, '🚗 araba %1 hız %2', [secim('YON', ARABA_YONLERI), sayi('N')]),
  komut('rb_araba_sur', hareket, '🚗 araba sol motor %1 sağ motor %2', [sayi('SOL'), sayi('SAG')], { tooltip: '-100 (tam geri) … 100 (tam ileri)' }),
  komut('rb_araba_dur', hareket, '🚗 araba dur'),
];

export const RobotSurucu = { hizliMi, pinleriDuzelt, surucuUygula, MOTOR_SURUCU_IPUCU };
