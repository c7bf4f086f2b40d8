// WS2812 / WS2812B RGB LED strips ("NeoPixels") on any digital pin of a 16 MHz AVR board.
// Colours are kept as given; the brightness is applied while the bits are sent, so lowering
// and raising it loses nothing.
#ifndef ADAFRUIT_NEOPIXEL_H
#define ADAFRUIT_NEOPIXEL_H

#include <Arduino.h>

// Colour order: the byte positions of red, green and blue on the wire (2 bits each).
#define NEO_RGB ((0 << 4) | (1 << 2) | (2))
#define NEO_RBG ((0 << 4) | (2 << 2) | (1))
#define NEO_GRB ((1 << 4) | (0 << 2) | (2))
#define NEO_GBR ((2 << 4) | (0 << 2) | (1))
#define NEO_BRG ((1 << 4) | (2 << 2) | (0))
#define NEO_BGR ((2 << 4) | (1 << 2) | (0))
#define NEO_KHZ800 0x0000
#define NEO_KHZ400 0x0100

typedef uint16_t neoPixelType;

class Adafruit_NeoPixel {
 public:
  Adafruit_NeoPixel(uint16_t adet, int16_t pin = 6, neoPixelType tur = NEO_GRB + NEO_KHZ800);
  Adafruit_NeoPixel();
  ~Adafruit_NeoPixel();
  void begin();
  void show();
  void setPin(int16_t pin);
  void setPixelColor(uint16_t n, uint8_t r, uint8_t g, uint8_t b);
  void setPixelColor(uint16_t n, uint32_t renk);
  void fill(uint32_t renk = 0, uint16_t ilk = 0, uint16_t adet = 0);
  void setBrightness(uint8_t parlaklik);
  uint8_t getBrightness() const { return _parlaklik; }
  void clear();
  void updateLength(uint16_t adet);
  void updateType(neoPixelType tur);
  uint32_t getPixelColor(uint16_t n) const;
  uint16_t numPixels() const { return _adet; }
  int16_t getPin() const { return _pin; }
  bool canShow() const { return (micros() - _sonGosterim) >= 300L; }
  static uint32_t Color(uint8_t r, uint8_t g, uint8_t b) { return ((uint32_t)r << 16) | ((uint32_t)g << 8) | b; }
  static uint8_t sine8(uint8_t x);
  static uint8_t gamma8(uint8_t x);
  static uint32_t ColorHSV(uint16_t ton, uint8_t doygunluk = 255, uint8_t deger = 255);

 private:
  uint16_t _adet;
  int16_t _pin;
  uint8_t *_pikseller;
  uint8_t _parlaklik;
  uint8_t _r, _g, _b;
  bool _basladi;
  uint32_t _sonGosterim;
};

#endif
