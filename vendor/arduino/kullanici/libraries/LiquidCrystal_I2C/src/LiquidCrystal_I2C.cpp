#include "LiquidCrystal_I2C.h"

#define LCD_RS 0x01
#define LCD_EN 0x04
#define LCD_ISIK 0x08

// Display control bits: display on, cursor, blink. Entry mode bits: left to right, shift.
#define LCD_GORUNTU 0x04
#define LCD_IMLEC 0x02
#define LCD_YANIP 0x01
#define LCD_SOLDAN_SAGA 0x02
#define LCD_KAYDIR 0x01

LiquidCrystal_I2C::LiquidCrystal_I2C(uint8_t adres, uint8_t sutun, uint8_t satir)
    : _adres(adres), _sutun(sutun), _satir(satir), _isik(LCD_ISIK), _goruntu(LCD_GORUNTU), _giris(LCD_SOLDAN_SAGA) {}

void LiquidCrystal_I2C::init() {
  Wire.begin();
  begin();
}

void LiquidCrystal_I2C::begin(uint8_t sutun, uint8_t satir) {
  if (sutun) _sutun = sutun;
  if (satir) _satir = satir;
  delay(50);
  genislet(0);
  delay(100);
  // Into 4-bit mode from any state: three times "8-bit", then "4-bit".
  yarimGonder(0x30);
  delayMicroseconds(4500);
  yarimGonder(0x30);
  delayMicroseconds(4500);
  yarimGonder(0x30);
  delayMicroseconds(150);
  yarimGonder(0x20);
  command(0x20 | (_satir > 1 ? 0x08 : 0x00));
  command(0x08 | _goruntu);
  clear();
  command(0x04 | _giris);
  home();
}

void LiquidCrystal_I2C::clear() {
  command(0x01);
  delayMicroseconds(2000);
}

void LiquidCrystal_I2C::home() {
  command(0x02);
  delayMicroseconds(2000);
}

void LiquidCrystal_I2C::setCursor(uint8_t sutun, uint8_t satir) {
  uint8_t baslar[4] = {0x00, 0x40, 0x14, 0x54};
  if (_sutun == 16) {
    baslar[2] = 0x10;
    baslar[3] = 0x50;
  }
  if (satir >= _satir) satir = _satir ? _satir - 1 : 0;
  command(0x80 | (baslar[satir & 3] + sutun));
}

void LiquidCrystal_I2C::backlight() {
  _isik = LCD_ISIK;
  genislet(0);
}

void LiquidCrystal_I2C::noBacklight() {
  _isik = 0;
  genislet(0);
}

void LiquidCrystal_I2C::setBacklight(uint8_t acik) {
  if (acik) backlight();
  else noBacklight();
}

void LiquidCrystal_I2C::display() { command(0x08 | (_goruntu |= LCD_GORUNTU)); }
void LiquidCrystal_I2C::noDisplay() { command(0x08 | (_goruntu &= ~LCD_GORUNTU)); }
void LiquidCrystal_I2C::cursor() { command(0x08 | (_goruntu |= LCD_IMLEC)); }
void LiquidCrystal_I2C::noCursor() { command(0x08 | (_goruntu &= ~LCD_IMLEC)); }
void LiquidCrystal_I2C::blink() { command(0x08 | (_goruntu |= LCD_YANIP)); }
void LiquidCrystal_I2C::noBlink() { command(0x08 | (_goruntu &= ~LCD_YANIP)); }
void LiquidCrystal_I2C::scrollDisplayLeft() { command(0x18); }
void LiquidCrystal_I2C::scrollDisplayRight() { command(0x1C); }
void LiquidCrystal_I2C::leftToRight() { command(0x04 | (_giris |= LCD_SOLDAN_SAGA)); }
void LiquidCrystal_I2C::rightToLeft() { command(0x04 | (_giris &= ~LCD_SOLDAN_SAGA)); }
void LiquidCrystal_I2C::autoscroll() { command(0x04 | (_giris |= LCD_KAYDIR)); }
void LiquidCrystal_I2C::noAutoscroll() { command(0x04 | (_giris &= ~LCD_KAYDIR)); }

void LiquidCrystal_I2C::createChar(uint8_t yer, const uint8_t harita[]) {
  command(0x40 | ((yer & 7) << 3));
  for (uint8_t i = 0; i < 8; i++) write(harita[i]);
}

void LiquidCrystal_I2C::command(uint8_t komut) { gonder(komut, 0); }

size_t LiquidCrystal_I2C::write(uint8_t c) {
  gonder(c, LCD_RS);
  return 1;
}

void LiquidCrystal_I2C::gonder(uint8_t bayt, uint8_t kip) {
  yarimGonder((bayt & 0xF0) | kip);
  yarimGonder(((bayt << 4) & 0xF0) | kip);
}

void LiquidCrystal_I2C::yarimGonder(uint8_t deger) {
  genislet(deger | LCD_EN);
  delayMicroseconds(1);
  genislet(deger & ~LCD_EN);
  delayMicroseconds(50);
}

void LiquidCrystal_I2C::genislet(uint8_t deger) {
  Wire.beginTransmission(_adres);
  Wire.write(deger | _isik);
  Wire.endTransmission();
}
