// The robotics area: a start block and a forever block, Python for the board's library (or C++
// on an Arduino board), run on the board by the robot panel.
import type * as Blockly from 'blockly';
import { baslaBloguEkle, yetimleriKapat } from '../../bloklar/robot-baslangic';
import { robotBlokDegisti } from '../../bloklar/robot';
import { ROBOT_ARAC_KUTUSU, ROBOT_ARAC_KUTUSU_ARDUINO } from '../../bloklar/robot-arac-kutusu';
import { kod as kutuphanePythonu } from '../../uretici/robot-python';
import { kodUret as standartMicroPython } from '../../uretici/micropython';
import { kodUret as arduinoKodu } from '../../uretici/arduino-cpp';
import { ArduinoMu, robotKarti, robotKartiAyarla } from '../../robot/kartlar';
import { pwmUyarilari } from '../../uretici/pwm-dilimleri';
import type { AlanTanimi, CalistirmaHedefi } from './tanim';

// A drop or a paste brings many events; the loose-stack check runs once after them.
let yetimlerDenetlenecek = false;
let pwmDenetlenecek = false;

// The robot panel, once it is there: Run and Stop go to the board.
let hedef: (CalistirmaHedefi & { birakirken?(): void }) | null = null;

export function robotHedefiAyarla(h: (CalistirmaHedefi & { birakirken?(): void }) | null): void {
  hedef = h;
}

export const ROBOTIK_ALANI: AlanTanimi = {
  alan: 'robotik',
  gorunum: { sahne: null, kartPaneli: true, buyutulebilir: false, oyuncuCubugu: false },
  aracKutusu: (kayit) => (ArduinoMu(kayit.kart) ? ROBOT_ARAC_KUTUSU_ARDUINO : ROBOT_ARAC_KUTUSU),
  blokKodu: (ws, kayit) => (ArduinoMu(kayit.kart) ? arduinoKodu(ws) : kutuphanePythonu(ws)),
  blokMp: (ws) => standartMicroPython(ws),
  blokDili: (kayit) => (ArduinoMu(kayit.kart) ? 'cpp' : 'python'),
  metinModlari: (kayit) => (ArduinoMu(kayit.kart) ? ['cpp'] : ['turkce', 'python', 'mp']),
  onizlemeDilleri: (kayit) => (ArduinoMu(kayit.kart) ? [] : ['turkce', 'python', 'mp']),
  calistirDugmesi: (kayit) => (ArduinoMu(kayit.kart) ? '⬆️ Karta yükle' : '▶ Kartta çalıştır'),
  hedef: () => hedef,
  birakirken: () => hedef?.birakirken?.(),
  kayitYuklendi(kayit) {
    // pin fields and the toolbox follow the board before the blocks load
    robotKartiAyarla(kayit.kart || 'pico');
  },
  bloklarYuklendi(ws) {
    baslaBloguEkle(ws);
    yetimleriKapat(ws);
    if (!ArduinoMu(robotKarti())) pwmUyarilari(ws, robotKarti());
  },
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
};
