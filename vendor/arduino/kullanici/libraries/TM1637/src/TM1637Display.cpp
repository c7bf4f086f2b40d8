#include "TM1637Display.h"

#define EKSI 0x40

static const uint8_t RAKAMLAR[] = {0x3F, 0x06, 0x5B, 0x4F, 0x66, 0x6D, 0x7D, 0x07, 0x7F, 0x6F, 0x77, 0x7C, 0x39, 0x5E, 0x79, 0x71};

TM1637Display::TM1637Display(uint8_t clk, uint8_t dio, unsigned int bitBekleme) : _clk(clk), _dio(dio), _parlaklik(0x0F), _bekleme(bitBekleme) {
  // Outputs low when driven; let go, the lines rest high.
  birak(_clk);
  birak(_dio);
  digitalWrite(_clk, LOW);
  digitalWrite(_dio, LOW);
}

void TM1637Display::setBrightness(uint8_t parlaklik, bool acik) { _parlaklik = (parlaklik & 7) | (acik ? 0x08 : 0x00); }

void TM1637Display::bekle() { delayMicroseconds(_bekleme); }

void TM1637Display::basla() {
  cek(_dio);
  bekle();
}

void TM1637Display::bitir() {
  cek(_dio);
  bekle();
  birak(_clk);
  bekle();
  birak(_dio);
  bekle();
}

// Least significant bit first; on the ninth clock the chip pulls DIO low to acknowledge.
bool TM1637Display::yaz(uint8_t b) {
  for (uint8_t i = 0; i < 8; i++) {
    cek(_clk);
    bekle();
    if (b & 1) birak(_dio);
    else cek(_dio);
    bekle();
    birak(_clk);
    bekle();
    b >>= 1;
  }
  cek(_clk);
  birak(_dio);
  bekle();
  birak(_clk);
  bekle();
  bool onay = digitalRead(_dio) == LOW;
  if (onay) cek(_dio);
  bekle();
  cek(_clk);
  bekle();
  return onay;
}

void TM1637Display::setSegments(const uint8_t segmentler[], uint8_t uzunluk, uint8_t yer) {
  basla();
  yaz(0x40);  // write data, address auto-increment
  bitir();
  basla();
  yaz(0xC0 + (yer & 3));
  for (uint8_t i = 0; i < uzunluk && yer + i < 4; i++) yaz(segmentler[i]);
  bitir();
  basla();
  yaz(0x80 | _parlaklik);
  bitir();
}

void TM1637Display::clear() {
  const uint8_t bos[4] = {0, 0, 0, 0};
  setSegments(bos);
}

uint8_t TM1637Display::encodeDigit(uint8_t rakam) { return RAKAMLAR[rakam & 0x0F]; }

void TM1637Display::showNumberDec(int sayi, bool sifirlarla, uint8_t uzunluk, uint8_t yer) {
  showNumberDecEx(sayi, 0, sifirlarla, uzunluk, yer);
}

void TM1637Display::showNumberDecEx(int sayi, uint8_t noktalar, bool sifirlarla, uint8_t uzunluk, uint8_t yer) {
  sayiGoster(sayi, 10, noktalar, sifirlarla, uzunluk, yer);
}

void TM1637Display::showNumberHexEx(uint16_t sayi, uint8_t noktalar, bool sifirlarla, uint8_t uzunluk, uint8_t yer) {
  sayiGoster(sayi, 16, noktalar, sifirlarla, uzunluk, yer);
}

// Right-aligned in `uzunluk` positions; a number too long for them shows its last digits,
// and a minus sign takes the position left of the digits when one is free.
void TM1637Display::sayiGoster(int32_t sayi, uint8_t taban, uint8_t noktalar, bool sifirlarla, uint8_t uzunluk, uint8_t yer) {
  if (uzunluk == 0 || uzunluk > 4) uzunluk = 4;
  uint8_t s[4] = {0, 0, 0, 0};
  bool eksi = taban == 10 && sayi < 0;
  uint32_t kalan = eksi ? (uint32_t)(-sayi) : (uint32_t)sayi;
  int8_t i = uzunluk - 1;
  do {
    s[i--] = RAKAMLAR[kalan % taban];
    kalan /= taban;
  } while (kalan && i >= 0);
  if (sifirlarla)
    while (i >= 0) s[i--] = RAKAMLAR[0];
  if (eksi && i >= 0) s[i] = EKSI;
  for (uint8_t k = 0; k < uzunluk; k++)
    if (noktalar & (0x80 >> k)) s[k] |= SEG_DP;
  setSegments(s, uzunluk, yer);
}
