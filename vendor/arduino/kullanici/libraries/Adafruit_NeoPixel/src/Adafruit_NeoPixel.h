// WS2812 / WS2812B RGB LED strips ("NeoPixels") on any digital pin of a 16 MHz AVR board.
// Colours are kept as given; the brightness is applied while the bits are sent, so lowering
// and raising it loses nothing.
#ifndef ADAFRUIT_NEOPIXEL_H
#define ADAFRUIT_NEOPIXEL_H

#include <Arduino.h>

// Colour order: the byte positions of white, red, green and blue on the wire (2 bits each, white
// highest). A strip without a white LED has its white position equal to its red one.
#define NEO_RGB ((0 << 6) | (0 << 4) | (1 << 2) | (2))
#define NEO_RBG ((0 << 6) | (0 << 4) | (2 << 2) | (1))
#define NEO_GRB ((1 << 6) | (1 << 4) | (0 << 2) | (2))
#define NEO_GBR ((2 << 6) | (2 << 4) | (0 << 2) | (1))
#define NEO_BRG ((1 << 6) | (1 << 4) | (2 << 2) | (0))
#define NEO_BGR ((2 << 6) | (2 << 4) | (1 << 2) | (0))
// Strips with a white LED in each pixel (SK6812 RGBW): four bytes a pixel.
#define NEO_WRGB ((0 << 6) | (1 << 4) | (2 << 2) | (3))
#define NEO_WRBG ((0 << 6) | (1 << 4) | (3 << 2) | (2))
#define NEO_WGRB ((0 << 6) | (2 << 4) | (1 << 2) | (3))
#define NEO_WGBR ((0 << 6) | (3 << 4) | (1 << 2) | (2))
#define NEO_WBRG ((0 << 6) | (2 << 4) | (3 << 2) | (1))
#define NEO_WBGR ((0 << 6) | (3 << 4) | (2 << 2) | (1))
#define NEO_RWGB ((1 << 6) | (0 << 4) | (2 << 2) | (3))
#define NEO_RWBG ((1 << 6) | (0 << 4) | (3 << 2) | (2))
#define NEO_RGWB ((2 << 6) | (0 << 4) | (1 << 2) | (3))
#define NEO_RGBW ((3 << 6) | (0 << 4) | (1 << 2) | (2))
#define NEO_RBWG ((2 << 6) | (0 << 4) | (3 << 2) | (1))
#define NEO_RBGW ((3 << 6) | (0 << 4) | (2 << 2) | (1))
#define NEO_GWRB ((1 << 6) | (2 << 4) | (0 << 2) | (3))
#define NEO_GWBR ((1 << 6) | (3 << 4) | (0 << 2) | (2))
#define NEO_GRWB ((2 << 6) | (1 << 4) | (0 << 2) | (3))
#define NEO_GRBW ((3 << 6) | (1 << 4) | (0 << 2) | (2))
#define NEO_GBWR ((2 << 6) | (3 << 4) | (0 << 2) | (1))
#define NEO_GBRW ((3 << 6) | (2 << 4) | (0 << 2) | (1))
#define NEO_BWRG ((1 << 6) | (2 << 4) | (3 << 2) | (0))
#define NEO_BWGR ((1 << 6) | (3 << 4) | (2 << 2) | (0))
#define NEO_BRWG ((2 << 6) | (1 << 4) | (3 << 2) | (0))
#define NEO_BRGW ((3 << 6) | (1 << 4) | (2 << 2) | (0))
#define NEO_BGWR ((2 << 6) | (3 << 4) | (1 << 2) | (0))
#define NEO_BGRW ((3 << 6) | (2 << 4) | (1 << 2) | (0))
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
  void setPixelColor(uint16_t n, uint8_t r, uint8_t g, uint8_t b, uint8_t w);
  void setPixelColor(uint16_t n, uint32_t renk);
  void fill(uint32_t renk = 0, uint16_t ilk = 0, uint16_t adet = 0);
  void setBrightness(uint8_t parlaklik);
  uint8_t getBrightness() const { return _parlaklik; }
  void clear();
  void updateLength(uint16_t adet);
  void updateType(neoPixelType tur);
  uint32_t getPixelColor(uint16_t n) const;
  uint8_t *getPixels() const { return _pikseller; }
  uint16_t numPixels() const { return _adet; }
  int16_t getPin() const { return _pin; }
  bool canShow() const { return (micros() - _sonGosterim) >= 300L; }
  // A colour as one number: 0xWWRRGGBB (white only on strips that have it).
  static uint32_t Color(uint8_t r, uint8_t g, uint8_t b) { return ((uint32_t)r << 16) | ((uint32_t)g << 8) | b; }
  static uint32_t Color(uint8_t r, uint8_t g, uint8_t b, uint8_t w) { return ((uint32_t)w << 24) | Color(r, g, b); }
  static uint8_t sine8(uint8_t x);
  static uint8_t gamma8(uint8_t x);
  // Each of the four bytes of a colour through gamma8, so that a fade looks even to the eye.
  static uint32_t gamma32(uint32_t renk);
  static uint32_t ColorHSV(uint16_t ton, uint8_t doygunluk = 255, uint8_t deger = 255);
  // The colour wheel along the strip, `tekrar` times, the first pixel at hue `ilkTon`.
  void rainbow(uint16_t ilkTon = 0, int8_t tekrar = 1, uint8_t doygunluk = 255, uint8_t parlaklik = 255, bool gamma = true);
  // "GRB", "RGBW" … as a strip type; NEO_GRB for text it cannot read.
  static neoPixelType str2order(const char *sira);

 private:
  uint16_t _adet;
  int16_t _pin;
  uint8_t *_pikseller;
  uint8_t _parlaklik;
  uint8_t _w, _r, _g, _b;
  // 3 for RGB strips, 4 for strips with white
  uint8_t _bayt;
  bool _basladi;
  uint32_t _sonGosterim;
};

#endif
