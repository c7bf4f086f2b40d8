// Robot blocks as plain MicroPython on the board's `machine` module, for children who outgrow the
// Turkish library. A second Python generator: it takes over the shared generator's functions as
// they stand when this module loads, then replaces the robot blocks' with the table below. The two
// long drivers (line sensor, character display) still come from the library, by name.
import * as Blockly from 'blockly';
import { PythonGenerator, Order } from 'blockly/python';
import { sayfayaKoy } from '../motor/kuresel';
import { geciciAlandaUret } from './gecici-alan';
import { kayitPinleriniUyarla } from '../robot/pin-uyarlama';
import { robotKarti } from '../robot/kartlar';
import { uretici as ortakUretici, baslikEkle, degerKodu, siraKodu as sira, tabloyuEkle, GIRINTI, type KodSonucu, type KodTablosu } from './python';
// The library's functions must be on the shared generator before they are taken over.
import { alan, donguyleUret } from './robot-python';
import { BASLIK_YORUMU, ICE, NOTA_TABLOSU, SERI_YOKLAMA, YARDIMCILAR, seritRengi } from './micropython-metinler';
import { pwmUyarilari } from './pwm-dilimleri';
import {
  MP_NESNELERI, KART_LEDI, arabaIste, arabaKur, cihaz, iceEkle, lumoIste, makineIste, nesneIste, yardimciIste, type MpUretici,
} from './micropython-nesneler';

export type { MpUretici, MpNesnesi } from './micropython-nesneler';
export { MP_NESNELERI, nesneIste, yardimciIste, lumoIste, iceEkle, makineIste };

type Blok = Blockly.Block;
type U = MpUretici;

/**
 * An instance of its own, so its INDENT, reserved words and name table are kept apart from those
 * of the shared generator.
 */
export const mpUretici = new PythonGenerator('MicroPython') as U;
// Copies references into this generator's own map: replacing a robot block's entry here leaves the
// shared generator's function in place, while blocks with no replacement, such as repeat, run the
// same code in both.
Object.assign(mpUretici.forBlock, ortakUretici.forBlock);
// Four blanks, as the helpers and the library output have them.
mpUretici.INDENT = GIRINTI;

/**
 * Signs for the left and right motor, in that order. `sola` runs the left one backwards and the
 * right one forwards, so the car turns on the spot.
 */
const ARABA_YONLERI: Record<string, [number, number]> = { ileri: [1, 1], geri: [-1, -1], sola: [-1, 1], saga: [1, -1] };

// ------------------------------------------------------------ code of each block

const satir = (f: (b: Blok, u: U) => string) => (b: Blok, u: PythonGenerator): KodSonucu => `${f(b, u as U)}\n`;
/**
 * A value block returns its code with its binding strength, from which Blockly decides whether the
 * block around it must add parentheses. Too tight an order here would let a neighbouring operator
 * split the expression.
 */
const deger = (order: number, f: (b: Blok, u: U) => string) => (b: Blok, u: PythonGenerator): KodSonucu => [f(b, u as U), order];
const cagri = (f: (b: Blok, u: U) => string) => deger(Order.FUNCTION_CALL, f);
const kiyas = (f: (b: Blok, u: U) => string) => deger(Order.RELATIONAL, f);

// A percentage that is multiplied: a sum in it is parenthesised.
const carpan = (b: Blok, u: U, ad: string, yedek: number): string => u.valueToCode(b, ad, Order.ADDITIVE) || String(yedek);
/**
 * Scales 0–100 to the 16-bit duty range: 50 gives int(50 * 65535 / 100), which is 32767. An empty
 * input takes `yedek`.
 */
const yuzde = (b: Blok, u: U, ad: string, yedek: number): string => `int(${carpan(b, u, ad, yedek)} * 65535 / 100)`;

/** An LED's on/off when a brightness block drives the same pin: the PWM output stays in charge. */
function pwmLedIslemi(b: Blok, u: U, islem: string): string {
  // Asks for the brightness block's object although `b` is an on/off block, so both kinds of block
  // work through the PWM output.
  const ad = nesneIste(u, MP_NESNELERI.rb_led_parlak(b, u));
  if (islem === 'sondur') return `${ad}.duty_u16(0)`;
  // Any duty above zero counts as on. An LED dimmed to 32767 goes to 0, and the next toggle takes
  // it to 65535, not back to the dimmed level.
  if (islem === 'degistir') return `${ad}.duty_u16(0 if ${ad}.duty_u16() else 65535)`;
  return `${ad}.duty_u16(65535)`;
}

/**
 * Each function returns only the body code; objects, helpers and imports are requested from the
 * generator as a side effect, so those calls must stay even where their result is not used.
 */
export const MP_KODLARI: KodTablosu = {
  rb_bekle: satir((b, u) => {
    makineIste(u);
    return `time.sleep(${degerKodu(b, u, 'N', 1)})`;
  }),
  rb_yaz: satir((b, u) => `print(${degerKodu(b, u, 'T', '""')})`),
  rb_sure: cagri((_b, u) => {
    makineIste(u);
    return 'time.ticks_ms()';
  }),
  rb_harita: cagri((b, u) => {
    yardimciIste(u, 'harita');
    return `harita(${['D', 'A1', 'B1', 'A2', 'B2'].map((ad) => degerKodu(b, u, ad, 0)).join(', ')})`;
  }),
  rb_seri_var: cagri((_b, u) => {
    seriIste(u);
    // A timeout of 0 makes poll return at once, with an empty list when nothing has arrived, so
    // the check never holds up the program.
    return 'bool(seri_poll.poll(0))';
  }),
  rb_seri_al: deger(Order.ATOMIC, (_b, u) => {
    seriIste(u);
    // The outer parentheses are what make ATOMIC true: without them, a conditional joined to other
    // text would take that text into its else branch.
    return '(sys.stdin.readline().strip() if seri_poll.poll(0) else "")';
  }),

  rb_led: satir((b, u) => {
    const islem = alan(b, 'ISLEM');
    // Decided before `cihaz` is called, so that a dimmed pin is not also requested as a plain
    // digital output. The set holds the field's text, not numbers.
    if (u.lumoPwmLedleri?.has(alan(b, 'PIN'))) return pwmLedIslemi(b, u, islem);
    const led = cihaz(b, u);
    return islem === 'sondur' ? `${led}.value(0)` : islem === 'degistir' ? `${led}.toggle()` : `${led}.value(1)`;
  }),
  rb_led_parlak: satir((b, u) => `${cihaz(b, u)}.duty_u16(${yuzde(b, u, 'N', 50)})`),
  rb_buzzer_nota: satir((b, u) => {
    const buzzer = cihaz(b, u);
    yardimciIste(u, 'ses_cal');
    // The fixed key keeps the note table to one copy, however many note blocks there are.
    baslikEkle(u, 'notalar', NOTA_TABLOSU);
    return `ses_cal(${buzzer}, NOTALAR[${JSON.stringify(alan(b, 'NOTA') || 'do')}], ${degerKodu(b, u, 'S', 0.3)})`;
  }),
  rb_buzzer_ses: satir((b, u) => {
    const buzzer = cihaz(b, u);
    yardimciIste(u, 'ses_cal');
    return `ses_cal(${buzzer}, ${degerKodu(b, u, 'F', 440)}, ${degerKodu(b, u, 'S', 0.3)})`;
  }),
  rb_rgb_hepsi: satir((b, u) => {
    const serit = cihaz(b, u);
    // `fill` changes only the buffer in memory; the LEDs show the colour after `write`.
    return `${serit}.fill(${seritRengi(alan(b, 'RENK'))})\n${serit}.write()`;
  }),
  rb_rgb_tek: satir((b, u) => {
    const serit = cihaz(b, u);
    // The block counts LEDs from 1 and the strip from 0: an input of 3 becomes index `3 - 1`, and
    // an empty one `1 - 1`.
    return `${serit}[${sira(b, u, 'SIRA')}] = ${seritRengi(alan(b, 'RENK'))}\n${serit}.write()`;
  }),

  rb_servo: satir((b, u) => {
    const servo = cihaz(b, u);
    yardimciIste(u, 'servo_aci');
    return `servo_aci(${servo}, ${degerKodu(b, u, 'N', 90)})`;
  }),
  rb_motor: satir((b, u) => {
    const motor = cihaz(b, u);
    yardimciIste(u, 'motor_sur');
    const yon = alan(b, 'YON');
    if (yon === 'dur') return `motor_sur(${motor}, 0)`;
    const y = yon === 'geri' ? -1 : 1;
    // A `hizsiz` driver gets no speed argument, so its N input is left out of the program.
    // Otherwise `geri` with 40 gives `motor_sur(motor, -1, 40)`.
    return alan(b, 'SURUCU') === 'hizsiz' ? `motor_sur(${motor}, ${y})` : `motor_sur(${motor}, ${y}, ${degerKodu(b, u, 'N', 70)})`;
  }),
  // Not wrapped in `satir`: what arabaKur returns is passed on as it is, with no line break added.
  rb_araba_kur: (b, u) => arabaKur(b, u as U),
  rb_araba: satir((b, u) => {
    arabaIste(u);
    // An unknown direction falls back to forward. `sola` at 70 gives the left motor -1, 70 and the
    // right motor 1, 70.
    const [s, r] = ARABA_YONLERI[alan(b, 'YON')] ?? ARABA_YONLERI.ileri;
    const hiz = degerKodu(b, u, 'N', 70);
    return `motor_sur(sol_motor, ${s}, ${hiz})\nmotor_sur(sag_motor, ${r}, ${hiz})`;
  }),
  rb_araba_sur: satir((b, u) => {
    arabaIste(u);
    yardimciIste(u, 'araba_sur');
    return `araba_sur(${degerKodu(b, u, 'SOL', 0)}, ${degerKodu(b, u, 'SAG', 0)})`;
  }),
  rb_araba_dur: satir((_b, u) => {
    arabaIste(u);
    return 'motor_sur(sol_motor, 0)\nmotor_sur(sag_motor, 0)';
  }),

  rb_buton: kiyas((b, u) => `${cihaz(b, u)}.value() == 0`),
  rb_analog: cagri((b, u) => `round(${cihaz(b, u)}.read_u16() * 100 / 65535)`),
  rb_mesafe: cagri((b, u) => {
    const n = MP_NESNELERI.rb_mesafe(b, u);
    // This sensor has several named objects, so they are requested here and all their names passed
    // to the helper, in the order of `adlar`.
    nesneIste(u, n);
    yardimciIste(u, 'mesafe_olc');
    return `mesafe_olc(${n.adlar!.join(', ')})`;
  }),
  rb_engel: kiyas((b, u) => `${cihaz(b, u)}.value() == 0`),
  rb_hareket: kiyas((b, u) => `${cihaz(b, u)}.value() == 1`),
  rb_dht: cagri((b, u) => {
    const sensor = cihaz(b, u);
    yardimciIste(u, 'dht_oku');
    return `dht_oku(${sensor}, ${alan(b, 'OLCU') === 'nem' ? '"nem"' : '"sicaklik"'})`;
  }),
  rb_kart_sicaklik: cagri((b, u) => `round(27 - (${cihaz(b, u)}.read_u16() * 3.3 / 65535 - 0.706) / 0.001721, 1)`),

  rb_cizgi_konum: cagri((b, u) => `${cihaz(b, u)}.konum()`),
  rb_cizgi_var: cagri((b, u) => `${cihaz(b, u)}.cizgi_var_mi()`),
  rb_cizgi_siyah: cagri((b, u) => `${cihaz(b, u)}.siyah_mi(${sira(b, u, 'SIRA')})`),
  rb_cizgi_deger: deger(Order.MEMBER, (b, u) => `${cihaz(b, u)}.oku()[${sira(b, u, 'SIRA')}]`),

  rb_lcd_yaz: satir((b, u) => `${cihaz(b, u)}.yaz(${degerKodu(b, u, 'T', '""')}, ${sira(b, u, 'SAT')}, ${sira(b, u, 'SUT')})`),
  rb_lcd_temizle: satir((b, u) => `${cihaz(b, u)}.temizle()`),
  rb_bt_gonder: satir((b, u) => `${cihaz(b, u)}.write(str(${degerKodu(b, u, 'T', '""')}) + "\\n")`),
  rb_bt_var: kiyas((b, u) => `${cihaz(b, u)}.any() > 0`),
  rb_bt_al: cagri((b, u) => {
    // Called only for its effect of requesting the serial object; `bt_al()` takes no argument.
    cihaz(b, u);
    yardimciIste(u, 'bt_al');
    return 'bt_al()';
  }),
};
// Set-up blocks add no line to the body; their whole effect is the object request. The loop must
// run before the table is registered below, since registering copies the entries present at that
// moment.
for (const tip of ['rb_cizgi_kur', 'rb_lcd_kur', 'rb_bt_kur']) {
  MP_KODLARI[tip] = (b, u) => {
    nesneIste(u as U, MP_NESNELERI[tip](b, u as U), true);
    return '';
  };
}

/**
 * Both serial blocks come through here and share one poll object, because the same key overwrites
 * the same header entry.
 */
function seriIste(u: U): void {
  iceEkle(u, ICE.sys);
  iceEkle(u, ICE.select);
  baslikEkle(u, 'mp_seri', SERI_YOKLAMA);
}

tabloyuEkle(mpUretici, MP_KODLARI);

// ------------------------------------------------------------ the program

// Names the output uses on its own; a child's variable with one of them is renamed.
export const MP_ADLARI = [
  'Pin', 'PWM', 'ADC', 'UART', 'time_pulse_us', 'machine', 'time', 'neopixel', 'dht', 'sys', 'select', 'onewire', 'ds18x20',
  'NOTALAR', 'seri_poll', 'sol_motor', 'sag_motor', KART_LEDI, 'lumorobot', 'CizgiSensoru', 'Lcd', 'Oled', 'Tm1637', 'AdimMotor',
  ...Object.keys(YARDIMCILAR), 'ds_oku', 'dht_olcumleri',
];

/**
 * Extends the fixed names with those of the devices in this workspace, so that a child's variable
 * cannot overwrite a device object. Disabled blocks are counted too, which at worst reserves a
 * name that goes unused.
 */
function ayrilmisAdlar(ws: Blockly.Workspace, u: U): string {
  const adlar = new Set(MP_ADLARI);
  for (const b of ws.getAllBlocks(false)) {
    const nesne = MP_NESNELERI[b.type];
    if (!nesne) continue;
    const n = nesne(b, u);
    adlar.add(n.ad);
    for (const ad of n.adlar ?? []) adlar.add(ad);
    if (b.type === 'rb_led') adlar.add(`pwm_${n.ad}`);
  }
  // The cast reaches a field that Blockly's typings do not expose; it holds the words already
  // reserved, as comma-separated text, and the new names are joined on in the same form.
  const temel = (u as unknown as { RESERVED_WORDS_: string }).RESERVED_WORDS_;
  return `${temel},${[...adlar].join(',')}`;
}

/** The plain MicroPython of a workspace, for the chosen board (or `kart`). */
export function kodUret(ws: Blockly.Workspace, kart: string = robotKarti()): string {
  const u = mpUretici;
  u.lumoKart = kart;
  // Only brightness blocks that will really run count; with a disabled one, an on/off block on the
  // same pin stays a plain digital output.
  u.lumoPwmLedleri = new Set(ws.getAllBlocks(false).filter((b) => b.type === 'rb_led_parlak' && b.isEnabled() && !b.getInheritedDisabled()).map((b) => alan(b, 'PIN')));
  // Besides returning the uses and the comment lines, this sets or clears the clash warnings on
  // the editor's blocks.
  const pwm = pwmUyarilari(ws, kart);
  u.lumoPwm = pwm.kullanimlar;
  // The board and PWM uses must be on the generator by now, since the device descriptions, read
  // first for the names and again for the code, are given the generator.
  let [metin, dongu] = donguyleUret(u, ws, ayrilmisAdlar(ws, u));
  u.lumoPwm = undefined;
  // Leaves exactly one blank line between program and loop, whatever line breaks the program ended
  // with; with no program, the loop stands alone.
  if (dongu) metin = metin.trim() ? `${metin.replace(/\s+$/, '')}\n\n${dongu}` : dongu;
  return [BASLIK_YORUMU, ...pwm.satirlar, metin.replace(/^\n+/, '')].join('\n');
}

/** The plain MicroPython of a serialised workspace, generated in a headless workspace (pins the
 *  board lacks become free pins of it). */
export function seridenMpKodu(seri: object, kart?: string): string {
  // Inside the callback `alan` is the temporary workspace and hides the imported field reader of
  // the same name. An undefined `kart` lets kodUret use the chosen board.
  return geciciAlandaUret(kayitPinleriniUyarla(seri, robotKarti(), true), (alan) => kodUret(alan, kart));
}

export const MicroPythonUretici = sayfayaKoy('MicroPythonUretici', {
  kodUret,
  seridenMpKodu,
  uretici: mpUretici,
  MP_KODLARI,
  MP_NESNELERI,
  nesneIste,
  yardimciIste,
  lumoIste,
  iceEkle,
  makineIste,
});
