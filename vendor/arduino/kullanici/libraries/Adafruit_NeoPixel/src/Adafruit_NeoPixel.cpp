#include "Adafruit_NeoPixel.h"
#include <math.h>
#include <stdlib.h>

#if F_CPU != 16000000UL
#error "Bu NeoPixel kütüphanesi 16 MHz kartlar içindir"
#endif

Adafruit_NeoPixel::Adafruit_NeoPixel(uint16_t adet, int16_t pin, neoPixelType tur)
    : _adet(0), _pin(-1), _pikseller(NULL), _parlaklik(255), _bayt(3), _basladi(false), _sonGosterim(0) {
  updateType(tur);
  updateLength(adet);
  setPin(pin);
}

Adafruit_NeoPixel::Adafruit_NeoPixel()
    : _adet(0), _pin(-1), _pikseller(NULL), _parlaklik(255), _bayt(3), _basladi(false), _sonGosterim(0) {
  updateType(NEO_GRB);
}

Adafruit_NeoPixel::~Adafruit_NeoPixel() { free(_pikseller); }

void Adafruit_NeoPixel::begin() {
  if (_pin >= 0) {
    pinMode(_pin, OUTPUT);
    digitalWrite(_pin, LOW);
  }
  _basladi = true;
}

void Adafruit_NeoPixel::setPin(int16_t pin) {
  if (_basladi && _pin >= 0) pinMode(_pin, INPUT);
  _pin = pin;
  if (_basladi && pin >= 0) {
    pinMode(pin, OUTPUT);
    digitalWrite(pin, LOW);
  }
}

// Changing between a strip with white and one without changes the bytes a pixel takes: the
// pixels are made again (dark), as the length is kept.
void Adafruit_NeoPixel::updateType(neoPixelType tur) {
  uint8_t onceki = _pikseller ? _bayt : 0;
  _w = (tur >> 6) & 3;
  _r = (tur >> 4) & 3;
  _g = (tur >> 2) & 3;
  _b = tur & 3;
  _bayt = _w == _r ? 3 : 4;
  if (onceki && onceki != _bayt) updateLength(_adet);
}

void Adafruit_NeoPixel::updateLength(uint16_t adet) {
  free(_pikseller);
  _pikseller = (uint8_t *)calloc(adet, _bayt);
  _adet = _pikseller ? adet : 0;
}

void Adafruit_NeoPixel::setPixelColor(uint16_t n, uint8_t r, uint8_t g, uint8_t b) {
  if (n >= _adet) return;
  uint8_t *p = &_pikseller[n * _bayt];
  if (_bayt == 4) p[_w] = 0;
  p[_r] = r;
  p[_g] = g;
  p[_b] = b;
}

void Adafruit_NeoPixel::setPixelColor(uint16_t n, uint8_t r, uint8_t g, uint8_t b, uint8_t w) {
  if (n >= _adet) return;
  uint8_t *p = &_pikseller[n * _bayt];
  // a strip without white LEDs keeps only the colours
  if (_bayt == 4) p[_w] = w;
  p[_r] = r;
  p[_g] = g;
  p[_b] = b;
}

void Adafruit_NeoPixel::setPixelColor(uint16_t n, uint32_t renk) {
  setPixelColor(n, (uint8_t)(renk >> 16), (uint8_t)(renk >> 8), (uint8_t)renk, (uint8_t)(renk >> 24));
}

void Adafruit_NeoPixel::fill(uint32_t renk, uint16_t ilk, uint16_t adet) {
  if (ilk >= _adet) return;
  uint16_t son = (adet == 0 || (uint32_t)ilk + adet > _adet) ? _adet : ilk + adet;
  for (uint16_t i = ilk; i < son; i++) setPixelColor(i, renk);
}

void Adafruit_NeoPixel::clear() {
  if (_pikseller) memset(_pikseller, 0, _adet * _bayt);
}

void Adafruit_NeoPixel::setBrightness(uint8_t parlaklik) { _parlaklik = parlaklik; }

uint32_t Adafruit_NeoPixel::getPixelColor(uint16_t n) const {
  if (n >= _adet) return 0;
  const uint8_t *p = &_pikseller[n * _bayt];
  return Color(p[_r], p[_g], p[_b], _bayt == 4 ? p[_w] : 0);
}

// One bit is 20 clock cycles (1.25 µs): high for 6 cycles (0.375 µs) for a 0, for 14 cycles
// (0.875 µs) for a 1. Interrupts are off while the bytes go out, since a late edge is a wrong bit.
void Adafruit_NeoPixel::show() {
  if (!_pikseller || _pin < 0) return;
  while (!canShow()) {
  }
  volatile uint8_t *port = portOutputRegister(digitalPinToPort(_pin));
  uint8_t maske = digitalPinToBitMask(_pin);
  uint16_t olcek = (uint16_t)_parlaklik + 1;
  uint8_t sreg = SREG;
  cli();
  uint8_t yuksek = *port | maske;
  uint8_t dusuk = *port & ~maske;
  const uint8_t *p = _pikseller;
  for (uint16_t i = 0; i < _adet * _bayt; i++) {
    uint8_t bayt = (uint8_t)((p[i] * olcek) >> 8);
    uint8_t sayac;
    asm volatile(
        "ldi %[n], 8\n\t"
        "1:\n\t"
        "st %a[port], %[yuksek]\n\t"
        "nop\n\t"
        "nop\n\t"
        "nop\n\t"
        "sbrs %[bayt], 7\n\t"
        "st %a[port], %[dusuk]\n\t"
        "lsl %[bayt]\n\t"
        "nop\n\t"
        "nop\n\t"
        "nop\n\t"
        "nop\n\t"
        "nop\n\t"
        "nop\n\t"
        "st %a[port], %[dusuk]\n\t"
        "nop\n\t"
        "dec %[n]\n\t"
        "brne 1b\n\t"
        : [bayt] "+r"(bayt), [n] "=&d"(sayac)
        : [port] "e"(port), [yuksek] "r"(yuksek), [dusuk] "r"(dusuk));
  }
  SREG = sreg;
  _sonGosterim = micros();
}

uint8_t Adafruit_NeoPixel::sine8(uint8_t x) {
  return (uint8_t)lround(127.5 + 127.5 * sin((x - 64) * (2 * M_PI / 256.0)));
}

uint8_t Adafruit_NeoPixel::gamma8(uint8_t x) { return (uint8_t)lround(pow(x / 255.0, 2.6) * 255.0); }

// Hue 0–65535 goes once round the colour wheel, red → green → blue → red.
uint32_t Adafruit_NeoPixel::ColorHSV(uint16_t ton, uint8_t doygunluk, uint8_t deger) {
  uint32_t h = ((uint32_t)ton * 1530UL + 32768UL) / 65536UL;
  uint8_t r, g, b;
  if (h < 255) { r = 255; g = h; b = 0; }
  else if (h < 510) { r = 510 - h; g = 255; b = 0; }
  else if (h < 765) { r = 0; g = 255; b = h - 510; }
  else if (h < 1020) { r = 0; g = 1020 - h; b = 255; }
  else if (h < 1275) { r = h - 1020; g = 0; b = 255; }
  else if (h < 1530) { r = 255; g = 0; b = 1530 - h; }
  else { r = 255; g = 0; b = 0; }
  uint16_t v = deger + 1, s = doygunluk + 1;
  uint8_t gri = 255 - doygunluk;
  r = (((((r * s) >> 8) + gri) * v) >> 8);
  g = (((((g * s) >> 8) + gri) * v) >> 8);
  b = (((((b * s) >> 8) + gri) * v) >> 8);
  return Color(r, g, b);
}

uint32_t Adafruit_NeoPixel::gamma32(uint32_t renk) {
  uint32_t sonuc = 0;
  for (uint8_t kaydir = 0; kaydir < 32; kaydir += 8) sonuc |= (uint32_t)gamma8((uint8_t)(renk >> kaydir)) << kaydir;
  return sonuc;
}

void Adafruit_NeoPixel::rainbow(uint16_t ilkTon, int8_t tekrar, uint8_t doygunluk, uint8_t parlaklik, bool gamma) {
  if (_adet == 0) return;
  for (uint16_t i = 0; i < _adet; i++) {
    uint16_t ton = ilkTon + (uint16_t)((uint32_t)i * tekrar * 65536UL / _adet);
    uint32_t renk = ColorHSV(ton, doygunluk, parlaklik);
    setPixelColor(i, gamma ? gamma32(renk) : renk);
  }
}

neoPixelType Adafruit_NeoPixel::str2order(const char *sira) {
  int8_t w = -1, r = -1, g = -1, b = -1;
  for (int8_t i = 0; sira && sira[i] && i < 4; i++) {
    char k = sira[i] | 0x20;
    if (k == 'r') r = i;
    else if (k == 'g') g = i;
    else if (k == 'b') b = i;
    else if (k == 'w') w = i;
  }
  if (r < 0 || g < 0 || b < 0) return NEO_GRB;
  if (w < 0) w = r;
  return (neoPixelType)((w << 6) | (r << 4) | (g << 2) | b);
}
