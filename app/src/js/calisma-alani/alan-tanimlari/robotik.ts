// The robotics area: a start block and a forever block, Python for the board's library (or C++
// on an Arduino board), run on the board by the robot panel.
import type * as Blockly from 'blockly';
import { baslaBloguEkle, yetimleriKapat } from '../../bloklar/robot-baslangic';
import { sayfayaKoy } from '../../motor/kuresel';
import { arduinoKartiMi } from '../proje';
import type { AlanTanimi, AracKutusu } from './tanim';

const ROBOT_TEMEL: AracKutusu = {
  kind: 'categoryToolbox',
  contents: [
    {
      kind: 'category',
      name: '🔁 Kontrol',
      colour: '#ff922b',
      contents: [
        { kind: 'block', type: 'rb_basla' },
        { kind: 'block', type: 'rb_dongu' },
        { kind: 'block', type: 'rb_surekli' },
      ],
    },
  ],
};

// A drop or a paste brings many events; the loose-stack check runs once after them.
let yetimlerDenetlenecek = false;

export const ROBOTIK_ALANI: AlanTanimi = {
  alan: 'robotik',
  gorunum: { sahne: null, kartPaneli: true, buyutulebilir: false, oyuncuCubugu: false },
  aracKutusu: () => ROBOT_TEMEL,
  blokKodu: () => '',
  blokDili: (kayit) => (arduinoKartiMi(kayit.kart) ? 'cpp' : 'python'),
  metinModlari: (kayit) => (arduinoKartiMi(kayit.kart) ? ['cpp'] : ['turkce', 'python', 'mp']),
  onizlemeDilleri: (kayit) => (arduinoKartiMi(kayit.kart) ? [] : ['turkce', 'python', 'mp']),
  calistirDugmesi: (kayit) => (arduinoKartiMi(kayit.kart) ? '⬆️ Karta yükle' : '▶ Kartta çalıştır'),
  hedef: () => null,
  kayitYuklendi(kayit) {
    sayfayaKoy('ROBOT_KART', kayit.kart || 'pico');
  },
  bloklarYuklendi(ws) {
    baslaBloguEkle(ws);
    yetimleriKapat(ws);
  },
  blokOlayi(olay: Blockly.Events.Abstract) {
    if (['move', 'create', 'delete'].includes(olay.type)) yetimlerDenetlenecek = true;
  },
  blokIsleri(ws) {
    if (yetimlerDenetlenecek) yetimleriKapat(ws);
    yetimlerDenetlenecek = false;
  },
};
