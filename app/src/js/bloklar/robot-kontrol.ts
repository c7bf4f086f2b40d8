// Control blocks of the robotics area: the start and forever hats, waiting, the serial monitor,
// elapsed time and mapping a value between ranges.
import { ROBOT_RENK, komut, deger, sayi, herDeger, govde, type BlokTanimi } from './robot-ortak';

const { kontrol, baslangic, harita } = ROBOT_RENK;

/**
 * The two hats and the endless loop are written out because komut gives a block connections above
 * and below. The hats have neither, so yigitMi rejects them and yetimleriKapat leaves the blocks
 * under them enabled. The endless loop connects only above, so it can only be the last block of a
 * stack, which is where baslaBloguEkle looks for it. All three hold their body in the input DO,
 * the default name from govde, and baslaBloguEkle relies on that name.
 */
export const KONTROL_TANIMLARI: BlokTanimi[] = [
  {
    type: 'rb_basla',
    message0: '🟢 kart açılınca bir kez %1 %2',
    args0: [{ type: 'input_dummy' }, govde()],
    colour: baslangic,
    tooltip: 'Kart açılınca bir kez çalışır (Arduino: setup). Ayarlar ve hoş geldin mesajları buraya.',
  },
  {
    type: 'rb_dongu',
    message0: '🔁 sonra sürekli tekrarla %1 %2',
    args0: [{ type: 'input_dummy' }, govde()],
    colour: baslangic,
    tooltip: 'Başlangıçtan sonra durmadan tekrar tekrar çalışır (Arduino: loop). Dışarıda kalan bloklar çalışmaz.',
  },
  komut('rb_bekle', kontrol, '⏱️ %1 saniye bekle', [sayi('N')]),
  // Nothing can follow a loop that never ends.
  {
    type: 'rb_surekli',
    message0: '🔁 sürekli tekrarla %1 %2',
    args0: [{ type: 'input_dummy' }, govde()],
    previousStatement: null,
    colour: kontrol,
    tooltip: '',
  },
  komut('rb_yaz', kontrol, '📟 seri monitöre yaz %1', [herDeger('T')]),
  deger('rb_sure', kontrol, 'Number', '⏱️ geçen süre (milisaniye)'),
  deger('rb_harita', harita, 'Number', '%1 değerini %2 – %3 aralığından %4 – %5 aralığına çevir',
    [sayi('D'), sayi('A1'), sayi('B1'), sayi('A2'), sayi('B2')], { tooltip: 'Ör. potansiyometre 0-100 → servo 0-180' }),
  deger('rb_seri_var', kontrol, 'Boolean', '📟 seri monitörden yazı geldi mi?', [],
    { tooltip: 'Bilgisayardaki "Karta yazı gönder" kutusuna yazılan yazı' }),
  deger('rb_seri_al', kontrol, 'String', '📟 seri monitörden gelen yazı'),
];
