// The robotics area: a start block and a forever block, Python for the board's library (or C++
// on an Arduino board), run on the board by the robot panel, which the workspace hands it.
import type * as Blockly from 'blockly';
import { baslaBloguEkle, yetimleriKapat } from '../../bloklar/robot-baslangic';
import { robotBlokDegisti } from '../../bloklar/robot';
import { ROBOT_ARAC_KUTUSU, ROBOT_ARAC_KUTUSU_ARDUINO } from '../../bloklar/robot-arac-kutusu';
import { kod as kutuphanePythonu } from '../../uretici/robot-python';
import { kodUret as standartMicroPython } from '../../uretici/micropython';
import { kodUret as arduinoKodu } from '../../uretici/arduino-cpp';
import { ArduinoMu, PIN_ALANLARI, kartBilgisi, robotKarti, robotKartiAyarla } from '../../robot/kartlar';
import { pwmUyarilari } from '../../uretici/pwm-dilimleri';
import { degisimListesi, type SecimDegisimi } from '../../bloklar/secim-degisimleri';
import { kayitPinleriniUyarla } from '../../robot/pin-uyarlama';
import type { AlanTanimi } from './tanim';
import type { CalistirmaHedefi } from '../../ortak/calistirma-hedefi';

// A drop or a paste brings many events; the loose-stack check runs once after them.
let yetimlerDenetlenecek = false;
let pwmDenetlenecek = false;

/** The robot panel as the area reaches it: Run and Stop, and the note on pins a load had to change. */
export type RobotHedefi = CalistirmaHedefi & { birakirken?(): void; pinNotu?(metin: string | null): void };

/** What the area is handed of the board side. */
export interface RobotikParcalari {
  /** The robot panel, once it is there: Run and Stop go to the board. */
  hedef(): RobotHedefi | null;
}

const pinMi = (d: SecimDegisimi) => d.tip.startsWith('rb_') && PIN_ALANLARI.includes(d.alan);

/** Which blocks' pins a load changed and why, in the words the status line and the panel show. */
export function pinNotu(degisimler: readonly SecimDegisimi[]): string {
  const pinler = degisimler.filter(pinMi);
  const digerleri = degisimler.filter((d) => !pinMi(d));
  const parcalar: string[] = [];
  if (pinler.length) {
    parcalar.push(`⚠️ Bu kartta (${kartBilgisi(robotKarti())?.etiket ?? robotKarti()}) olmayan pinler yerine boş bir pin kondu: ${degisimListesi(pinler)}. Pinleri kontrol et; kaydedince yeni pinler yazılır`);
  }
  if (digerleri.length) parcalar.push(`⚠️ Bazı seçimler bulunamadı, yerine ilk seçenek kondu: ${degisimListesi(digerleri)}`);
  return parcalar.join(' — ');
}

export const robotikAlani = ({ hedef }: RobotikParcalari): AlanTanimi => ({
  alan: 'robotik',
  gorunum: { sahne: null, kartPaneli: true, buyutulebilir: false, oyuncuCubugu: false },
  aracKutusu: (kayit) => (ArduinoMu(kayit.kart) ? ROBOT_ARAC_KUTUSU_ARDUINO : ROBOT_ARAC_KUTUSU),
  blokKodu: (ws, kayit) => (ArduinoMu(kayit.kart) ? arduinoKodu(ws) : kutuphanePythonu(ws)),
  blokMp: (ws) => standartMicroPython(ws),
  blokDili: (kayit) => (ArduinoMu(kayit.kart) ? 'cpp' : 'python'),
  metinModlari: (kayit) => (ArduinoMu(kayit.kart) ? ['cpp'] : ['turkce', 'python', 'mp']),
  onizlemeDilleri: (kayit) => (ArduinoMu(kayit.kart) ? [] : ['turkce', 'python', 'mp']),
  calistirDugmesi: (kayit) => (ArduinoMu(kayit.kart) ? '⬆️ Karta yükle' : '▶ Kartta çalıştır'),
  hedef,
  birakirken: () => hedef()?.birakirken?.(),
  kayitYuklendi(kayit) {
    // pin fields and the toolbox follow the board before the blocks load
    robotKartiAyarla(kayit.kart || 'pico');
  },
  bloklarYuklendi(ws, degisimler) {
    baslaBloguEkle(ws);
    yetimleriKapat(ws);
    if (!ArduinoMu(robotKarti())) pwmUyarilari(ws, robotKarti());
    hedef()?.pinNotu?.(degisimler.length ? pinNotu(degisimler) : null);
  },
  secimNotu: pinNotu,
  // a pin the board lacks becomes a free pin of it, never another part's
  bloklariHazirla: (seri) => kayitPinleriniUyarla(seri, robotKarti(), true),
  blokOlayi(olay: Blockly.Events.Abstract, ws, cocuk) {
    if (['move', 'create', 'delete'].includes(olay.type)) yetimlerDenetlenecek = true;
    if (['move', 'create', 'delete', 'change'].includes(olay.type)) pwmDenetlenecek = true;
    if (cocuk) robotBlokDegisti(olay, ws);
  },
  blokIsleri(ws) {
    if (yetimlerDenetlenecek) yetimleriKapat(ws);
    yetimlerDenetlenecek = false;
    // two parts that each need their own frequency on one PWM slice: a warning on their blocks
    if (pwmDenetlenecek && !ArduinoMu(robotKarti())) pwmUyarilari(ws, robotKarti());
    pwmDenetlenecek = false;
  },
});
