#include "Adafruit_SSD1306.h"
#include <stdlib.h>

Adafruit_SSD1306::Adafruit_SSD1306(uint8_t genislik, uint8_t yukseklik, TwoWire *tel, int8_t sifirlamaPini)
    : Adafruit_GFX(genislik, yukseklik), _tel(tel ? tel : &Wire), _sifirlama(sifirlamaPini), _tampon(NULL), _adres(0x3C),
      _besleme(SSD1306_SWITCHCAPVCC) {}

Adafruit_SSD1306::~Adafruit_SSD1306() { free(_tampon); }

void Adafruit_SSD1306::ssd1306_command(uint8_t komut) { komutlar(&komut, 1); }

// Commands go after a control byte 0x00; the Wire buffer holds 32 bytes, so in short runs.
void Adafruit_SSD1306::komutlar(const uint8_t *liste, uint8_t adet) {
  while (adet) {
    uint8_t parca = adet > 16 ? 16 : adet;
    _tel->beginTransmission(_adres);
    _tel->write((uint8_t)0x00);
    for (uint8_t i = 0; i < parca; i++) _tel->write(liste[i]);
    _tel->endTransmission();
    liste += parca;
    adet -= parca;
  }
}

bool Adafruit_SSD1306::begin(uint8_t besleme, uint8_t adres, bool sifirla, bool teliBaslat) {
  if (!_tampon) {
    _tampon = (uint8_t *)malloc(GENISLIK * ((YUKSEKLIK + 7) / 8));
    if (!_tampon) return false;
  }
  clearDisplay();
  _besleme = besleme;
  _adres = adres;
  if (teliBaslat) _tel->begin();
  if (sifirla && _sifirlama >= 0) {
    pinMode(_sifirlama, OUTPUT);
    digitalWrite(_sifirlama, HIGH);
    delay(1);
    digitalWrite(_sifirlama, LOW);
    delay(10);
    digitalWrite(_sifirlama, HIGH);
  }
  bool ic = besleme == SSD1306_SWITCHCAPVCC;
  const uint8_t baslangic[] = {
    SSD1306_DISPLAYOFF,
    0xD5, 0x80,                             // clock divider
    0xA8, (uint8_t)(YUKSEKLIK - 1),         // multiplex ratio
    0xD3, 0x00,                             // no display offset
    0x40,                                   // start line 0
    0x8D, (uint8_t)(ic ? 0x14 : 0x10),      // charge pump
    0x20, 0x00,                             // horizontal addressing
    0xA1, 0xC8,                             // column 127 at the left, rows scanned upwards
    0xDA, (uint8_t)((YUKSEKLIK == 64) ? 0x12 : 0x02),
    SSD1306_SETCONTRAST, (uint8_t)(ic ? 0xCF : 0x9F),
    0xD9, (uint8_t)(ic ? 0xF1 : 0x22),      // pre-charge
    0xDB, 0x40,                             // VCOMH level
    0xA4, SSD1306_NORMALDISPLAY, 0x2E,      // show RAM, not inverted, no scrolling
    SSD1306_DISPLAYON,
  };
  komutlar(baslangic, sizeof(baslangic));
  // A display that does not answer its address is not there.
  _tel->beginTransmission(_adres);
  return _tel->endTransmission() == 0;
}

void Adafruit_SSD1306::clearDisplay() {
  if (_tampon) memset(_tampon, 0, GENISLIK * ((YUKSEKLIK + 7) / 8));
}

void Adafruit_SSD1306::drawPixel(int16_t x, int16_t y, uint16_t renk) {
  if (!_tampon || x < 0 || y < 0 || x >= width() || y >= height()) return;
  int16_t t;
  switch (getRotation()) {
    case 1:
      t = x;
      x = GENISLIK - y - 1;
      y = t;
      break;
    case 2:
      x = GENISLIK - x - 1;
      y = YUKSEKLIK - y - 1;
      break;
    case 3:
      t = x;
      x = y;
      y = YUKSEKLIK - t - 1;
      break;
  }
  uint8_t *b = &_tampon[x + (y / 8) * GENISLIK];
  uint8_t bit = 1 << (y & 7);
  if (renk == SSD1306_WHITE) *b |= bit;
  else if (renk == SSD1306_INVERSE) *b ^= bit;
  else *b &= ~bit;
}

bool Adafruit_SSD1306::getPixel(int16_t x, int16_t y) {
  if (!_tampon || x < 0 || y < 0 || x >= GENISLIK || y >= YUKSEKLIK) return false;
  return _tampon[x + (y / 8) * GENISLIK] & (1 << (y & 7));
}

void Adafruit_SSD1306::display() {
  if (!_tampon) return;
  const uint8_t pencere[] = {0x22, 0x00, (uint8_t)((YUKSEKLIK + 7) / 8 - 1), 0x21, 0x00, (uint8_t)(GENISLIK - 1)};
  komutlar(pencere, sizeof(pencere));
  uint16_t boyut = GENISLIK * ((YUKSEKLIK + 7) / 8);
  // Data goes after a control byte 0x40, in runs that fit the Wire buffer.
  for (uint16_t i = 0; i < boyut;) {
    _tel->beginTransmission(_adres);
    _tel->write((uint8_t)0x40);
    for (uint8_t n = 0; n < 16 && i < boyut; n++) _tel->write(_tampon[i++]);
    _tel->endTransmission();
  }
}

void Adafruit_SSD1306::invertDisplay(bool ters) { ssd1306_command(ters ? SSD1306_INVERTDISPLAY : SSD1306_NORMALDISPLAY); }

void Adafruit_SSD1306::dim(bool sonuk) {
  uint8_t k[] = {SSD1306_SETCONTRAST, (uint8_t)(sonuk ? 0 : (_besleme == SSD1306_SWITCHCAPVCC ? 0xCF : 0x9F))};
  komutlar(k, 2);
}

// Sideways: the command, a dummy byte, the first page, the step interval (0 = every 5 frames),
// the last page, then 0x00 and 0xFF; the scroll starts on the activate command.
void Adafruit_SSD1306::yanaKaydir(uint8_t komut, uint8_t ilk, uint8_t son) {
  const uint8_t k[] = {komut, 0x00, ilk, 0x00, son, 0x00, 0xFF, SSD1306_ACTIVATE_SCROLL};
  komutlar(k, sizeof(k));
}

// Diagonally: the area that moves up is the whole height, one row per step.
void Adafruit_SSD1306::caprazKaydir(uint8_t komut, uint8_t ilk, uint8_t son) {
  const uint8_t k[] = {SSD1306_SET_VERTICAL_SCROLL_AREA, 0x00, (uint8_t)YUKSEKLIK, komut, 0x00, ilk, 0x00, son, 0x01, SSD1306_ACTIVATE_SCROLL};
  komutlar(k, sizeof(k));
}

void Adafruit_SSD1306::startscrollright(uint8_t ilk, uint8_t son) { yanaKaydir(SSD1306_RIGHT_HORIZONTAL_SCROLL, ilk, son); }
void Adafruit_SSD1306::startscrollleft(uint8_t ilk, uint8_t son) { yanaKaydir(SSD1306_LEFT_HORIZONTAL_SCROLL, ilk, son); }
void Adafruit_SSD1306::startscrolldiagright(uint8_t ilk, uint8_t son) { caprazKaydir(SSD1306_VERTICAL_AND_RIGHT_HORIZONTAL_SCROLL, ilk, son); }
void Adafruit_SSD1306::startscrolldiagleft(uint8_t ilk, uint8_t son) { caprazKaydir(SSD1306_VERTICAL_AND_LEFT_HORIZONTAL_SCROLL, ilk, son); }
void Adafruit_SSD1306::stopscroll() { ssd1306_command(SSD1306_DEACTIVATE_SCROLL); }
