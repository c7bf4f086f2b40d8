// The I2C character display and the HC-05/06 Bluetooth module.
import { ROBOT_RENK, komut, deger, sayi, herDeger, secim, genelPin, type BlokTanimi, type Secenekler } from './robot-ortak';

const { ekranBt } = ROBOT_RENK;

/** Values are "rows,columns", written as they are into the display's constructor. */
export const LCD_BOYUTLARI: Secenekler = [['16x2', '2,16'], ['16x4', '4,16'], ['20x4', '4,20']];

/**
 * The argument names are a contract with the palettes, whose presets fill SDA, SCL, TX, RX, T, SAT
 * and SUT by the same names. TX and RX are the board's own pins, so the module's wires cross over.
 * Sending accepts a value of any type, while the received text comes out as a String.
 */
export const EKRAN_TANIMLARI: BlokTanimi[] = [
  komut('rb_lcd_kur', ekranBt, '📟 LCD ekran SDA %1 SCL %2 boyut %3', [genelPin('SDA'), genelPin('SCL'), secim('BOYUT', LCD_BOYUTLARI)]),
  komut('rb_lcd_yaz', ekranBt, "📟 LCD'ye yaz %1 satır %2 sütun %3", [herDeger('T'), sayi('SAT'), sayi('SUT')]),
  komut('rb_lcd_temizle', ekranBt, "📟 LCD'yi temizle"),
  komut('rb_bt_kur', ekranBt, '📶 Bluetooth modülü TX %1 RX %2', [genelPin('TX'), genelPin('RX')],
    { tooltip: 'HC-05/06: modülün RXD ucu Pico TX pinine, TXD ucu Pico RX pinine' }),
  komut('rb_bt_gonder', ekranBt, "📶 Bluetooth'a gönder %1", [herDeger('T')]),
  deger('rb_bt_var', ekranBt, 'Boolean', "📶 Bluetooth'tan veri geldi mi?"),
  deger('rb_bt_al', ekranBt, 'String', "📶 Bluetooth'tan gelen yazı"),
];
