// Four-digit seven-segment displays with the TM1637 driver, on two pins (CLK, DIO). The lines
// are open-drain: driven low, or let go and lifted by the module's resistors.
#ifndef __TM1637DISPLAY__
#define __TM1637DISPLAY__

#include <Arduino.h>

#define SEG_A 0b00000001
#define SEG_B 0b00000010
#define SEG_C 0b00000100
#define SEG_D 0b00001000
#define SEG_E 0b00010000
#define SEG_F 0b00100000
#define SEG_G 0b01000000
#define SEG_DP 0b10000000

#define DEFAULT_BIT_DELAY 100

class TM1637Display {
 public:
  TM1637Display(uint8_t clk, uint8_t dio, unsigned int bitBekleme = DEFAULT_BIT_DELAY);
  void setBrightness(uint8_t parlaklik, bool acik = true);
  void setSegments(const uint8_t segmentler[], uint8_t uzunluk = 4, uint8_t yer = 0);
  void clear();
  void showNumberDec(int sayi, bool sifirlarla = false, uint8_t uzunluk = 4, uint8_t yer = 0);
  // `noktalar`: bit 7 for the first position's dot (or colon), bit 6 the second …
  void showNumberDecEx(int sayi, uint8_t noktalar = 0, bool sifirlarla = false, uint8_t uzunluk = 4, uint8_t yer = 0);
  void showNumberHexEx(uint16_t sayi, uint8_t noktalar = 0, bool sifirlarla = false, uint8_t uzunluk = 4, uint8_t yer = 0);
  static uint8_t encodeDigit(uint8_t rakam);

 private:
  void sayiGoster(int32_t sayi, uint8_t taban, uint8_t noktalar, bool sifirlarla, uint8_t uzunluk, uint8_t yer);
  void bekle();
  void basla();
  void bitir();
  bool yaz(uint8_t b);
  void cek(uint8_t pin) { pinMode(pin, OUTPUT); }
  void birak(uint8_t pin) { pinMode(pin, INPUT); }
  uint8_t _clk, _dio;
  uint8_t _parlaklik;
  unsigned int _bekleme;
};

#endif
