// SSD1306 monochrome OLED displays over I2C. Drawing goes to a frame buffer in RAM (1 KB for
// 128×64); display() sends it. The buffer holds pages of 8 rows, one byte per column and page.
#ifndef _Adafruit_SSD1306_H_
#define _Adafruit_SSD1306_H_

#include <Arduino.h>
#include <Wire.h>
#include <Adafruit_GFX.h>

#define SSD1306_BLACK 0
#define SSD1306_WHITE 1
#define SSD1306_INVERSE 2
#ifndef NO_ADAFRUIT_SSD1306_COLOR_COMPATIBILITY
#define BLACK SSD1306_BLACK
#define WHITE SSD1306_WHITE
#define INVERSE SSD1306_INVERSE
#endif

#define SSD1306_EXTERNALVCC 0x01
#define SSD1306_SWITCHCAPVCC 0x02

#define SSD1306_DISPLAYOFF 0xAE
#define SSD1306_DISPLAYON 0xAF
#define SSD1306_SETCONTRAST 0x81
#define SSD1306_NORMALDISPLAY 0xA6
#define SSD1306_INVERTDISPLAY 0xA7
#define SSD1306_DISPLAYALLON_RESUME 0xA4
#define SSD1306_DISPLAYALLON 0xA5
#define SSD1306_SETDISPLAYOFFSET 0xD3
#define SSD1306_SETSTARTLINE 0x40
#define SSD1306_MEMORYMODE 0x20
#define SSD1306_COLUMNADDR 0x21
#define SSD1306_PAGEADDR 0x22
#define SSD1306_SEGREMAP 0xA0
#define SSD1306_COMSCANINC 0xC0
#define SSD1306_COMSCANDEC 0xC8
#define SSD1306_CHARGEPUMP 0x8D

// Scrolling is done by the display itself, on what it shows; the buffer does not move.
#define SSD1306_RIGHT_HORIZONTAL_SCROLL 0x26
#define SSD1306_LEFT_HORIZONTAL_SCROLL 0x27
#define SSD1306_VERTICAL_AND_RIGHT_HORIZONTAL_SCROLL 0x29
#define SSD1306_VERTICAL_AND_LEFT_HORIZONTAL_SCROLL 0x2A
#define SSD1306_DEACTIVATE_SCROLL 0x2E
#define SSD1306_ACTIVATE_SCROLL 0x2F
#define SSD1306_SET_VERTICAL_SCROLL_AREA 0xA3

class Adafruit_SSD1306 : public Adafruit_GFX {
 public:
  Adafruit_SSD1306(uint8_t genislik, uint8_t yukseklik, TwoWire *tel = &Wire, int8_t sifirlamaPini = -1);
  ~Adafruit_SSD1306();
  bool begin(uint8_t besleme = SSD1306_SWITCHCAPVCC, uint8_t adres = 0x3C, bool sifirla = true, bool teliBaslat = true);
  void display();
  void clearDisplay();
  void invertDisplay(bool ters);
  void dim(bool sonuk);
  void drawPixel(int16_t x, int16_t y, uint16_t renk);
  bool getPixel(int16_t x, int16_t y);
  uint8_t *getBuffer() { return _tampon; }
  void ssd1306_command(uint8_t komut);
  // The rows of pages `ilk` … `son` (8 rows each) slide sideways; the diagonal ones also upwards.
  void startscrollright(uint8_t ilk, uint8_t son);
  void startscrollleft(uint8_t ilk, uint8_t son);
  void startscrolldiagright(uint8_t ilk, uint8_t son);
  void startscrolldiagleft(uint8_t ilk, uint8_t son);
  void stopscroll();

 private:
  void komutlar(const uint8_t *liste, uint8_t adet);
  void yanaKaydir(uint8_t komut, uint8_t ilk, uint8_t son);
  void caprazKaydir(uint8_t komut, uint8_t ilk, uint8_t son);
  TwoWire *_tel;
  int8_t _sifirlama;
  uint8_t *_tampon;
  uint8_t _adres;
  uint8_t _besleme;
};

#endif
