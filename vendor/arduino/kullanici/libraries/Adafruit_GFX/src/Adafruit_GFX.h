// Drawing on pixel displays: a display driver supplies drawPixel, and this class draws lines,
// rectangles, circles, triangles, bitmaps and text (a 5×7 font, scaled by whole numbers) on it.
#ifndef _ADAFRUIT_GFX_H
#define _ADAFRUIT_GFX_H

#include <Arduino.h>
#include <Print.h>

class Adafruit_GFX : public Print {
 public:
  Adafruit_GFX(int16_t genislik, int16_t yukseklik);
  virtual void drawPixel(int16_t x, int16_t y, uint16_t renk) = 0;
  virtual void startWrite() {}
  virtual void endWrite() {}
  virtual void writePixel(int16_t x, int16_t y, uint16_t renk) { drawPixel(x, y, renk); }
  virtual void drawFastVLine(int16_t x, int16_t y, int16_t h, uint16_t renk);
  virtual void drawFastHLine(int16_t x, int16_t y, int16_t w, uint16_t renk);
  virtual void fillRect(int16_t x, int16_t y, int16_t w, int16_t h, uint16_t renk);
  virtual void fillScreen(uint16_t renk);
  virtual void drawLine(int16_t x0, int16_t y0, int16_t x1, int16_t y1, uint16_t renk);
  virtual void drawRect(int16_t x, int16_t y, int16_t w, int16_t h, uint16_t renk);
  void drawCircle(int16_t x0, int16_t y0, int16_t r, uint16_t renk);
  void fillCircle(int16_t x0, int16_t y0, int16_t r, uint16_t renk);
  void drawTriangle(int16_t x0, int16_t y0, int16_t x1, int16_t y1, int16_t x2, int16_t y2, uint16_t renk);
  void fillTriangle(int16_t x0, int16_t y0, int16_t x1, int16_t y1, int16_t x2, int16_t y2, uint16_t renk);
  void drawRoundRect(int16_t x, int16_t y, int16_t w, int16_t h, int16_t r, uint16_t renk);
  void fillRoundRect(int16_t x, int16_t y, int16_t w, int16_t h, int16_t r, uint16_t renk);
  void drawBitmap(int16_t x, int16_t y, const uint8_t bitmap[], int16_t w, int16_t h, uint16_t renk);
  void drawBitmap(int16_t x, int16_t y, const uint8_t bitmap[], int16_t w, int16_t h, uint16_t renk, uint16_t arka);
  // A picture in RAM (not in PROGMEM), as a sketch makes one while it runs.
  void drawBitmap(int16_t x, int16_t y, uint8_t *bitmap, int16_t w, int16_t h, uint16_t renk);
  void drawBitmap(int16_t x, int16_t y, uint8_t *bitmap, int16_t w, int16_t h, uint16_t renk, uint16_t arka);
  // The XBM layout of GIMP's export: the leftmost pixel in the lowest bit.
  void drawXBitmap(int16_t x, int16_t y, const uint8_t bitmap[], int16_t w, int16_t h, uint16_t renk);
  void drawChar(int16_t x, int16_t y, unsigned char c, uint16_t renk, uint16_t arka, uint8_t boyut);
  void drawChar(int16_t x, int16_t y, unsigned char c, uint16_t renk, uint16_t arka, uint8_t boyutX, uint8_t boyutY);
  void setCursor(int16_t x, int16_t y) {
    _imlecX = x;
    _imlecY = y;
  }
  void setTextColor(uint16_t c) { _yaziRengi = _yaziArkasi = c; }
  void setTextColor(uint16_t c, uint16_t arka) {
    _yaziRengi = c;
    _yaziArkasi = arka;
  }
  void setTextSize(uint8_t s) { setTextSize(s, s); }
  void setTextSize(uint8_t sx, uint8_t sy) {
    _boyutX = sx ? sx : 1;
    _boyutY = sy ? sy : 1;
  }
  void setTextWrap(bool w) { _sar = w; }
  void cp437(bool) {}
  void setRotation(uint8_t r);
  uint8_t getRotation() const { return _donus; }
  int16_t getCursorX() const { return _imlecX; }
  int16_t getCursorY() const { return _imlecY; }
  int16_t width() const { return _genislik; }
  int16_t height() const { return _yukseklik; }
  void getTextBounds(const char *metin, int16_t x, int16_t y, int16_t *x1, int16_t *y1, uint16_t *w, uint16_t *h);
  void getTextBounds(const String &metin, int16_t x, int16_t y, int16_t *x1, int16_t *y1, uint16_t *w, uint16_t *h) {
    getTextBounds(metin.c_str(), x, y, x1, y1, w, h);
  }
  void getTextBounds(const __FlashStringHelper *metin, int16_t x, int16_t y, int16_t *x1, int16_t *y1, uint16_t *w, uint16_t *h);
  virtual void invertDisplay(bool) {}
  virtual size_t write(uint8_t c);
  using Print::write;

 protected:
  void cemberKosesi(int16_t x0, int16_t y0, int16_t r, uint8_t koseler, uint16_t renk);
  void doluCemberParcasi(int16_t x0, int16_t y0, int16_t r, uint8_t yanlar, int16_t uzat, uint16_t renk);
  const int16_t GENISLIK, YUKSEKLIK;
  int16_t _genislik, _yukseklik;
  int16_t _imlecX, _imlecY;
  uint16_t _yaziRengi, _yaziArkasi;
  uint8_t _boyutX, _boyutY;
  uint8_t _donus;
  bool _sar;
};

#endif
