// Robotics blocks. A robotics program has the shape of an Arduino sketch: a start block whose body
// runs once, and a forever block whose body repeats.
import * as Blockly from 'blockly';
import { loops } from 'blockly/blocks';
import { sayfayaKoy } from '../motor/kuresel';

export const ROBOT_RENK = { kontrol: '#ff922b', baslangic: '#f59f00' } as const;

const TANIMLAR = [
  {
    type: 'rb_basla',
    message0: '🟢 kart açılınca bir kez %1 %2',
    args0: [{ type: 'input_dummy' }, { type: 'input_statement', name: 'DO' }],
    colour: ROBOT_RENK.baslangic,
    tooltip: 'Kart açılınca bir kez çalışır (Arduino: setup). Ayarlar ve hoş geldin mesajları buraya.',
  },
  {
    type: 'rb_dongu',
    message0: '🔁 sonra sürekli tekrarla %1 %2',
    args0: [{ type: 'input_dummy' }, { type: 'input_statement', name: 'DO' }],
    colour: ROBOT_RENK.baslangic,
    tooltip: 'Başlangıçtan sonra durmadan tekrar tekrar çalışır (Arduino: loop). Dışarıda kalan bloklar çalışmaz.',
  },
  {
    type: 'rb_surekli',
    message0: '🔁 sürekli tekrarla %1 %2',
    args0: [{ type: 'input_dummy' }, { type: 'input_statement', name: 'DO' }],
    previousStatement: null,
    colour: ROBOT_RENK.kontrol,
    tooltip: '',
  },
];

Blockly.defineBlocksWithJsonArray(TANIMLAR);
// A break block may stand inside the forever block.
(loops as { loopTypes: Set<string> }).loopTypes.add('rb_surekli');

export const RobotBloklar = sayfayaKoy('RobotBloklar', { TANIMLAR });
