#include "Adafruit_GFX.h"
#include "lumo_yazi.h"

#define TAKAS(a, b) \
  do {              \
    int16_t t = a;  \
    a = b;          \
    b = t;          \
  } while (0)

Adafruit_GFX::Adafruit_GFX(int16_t genislik, int16_t yukseklik)
    : GENISLIK(genislik), YUKSEKLIK(yukseklik), _genislik(genislik), _yukseklik(yukseklik), _imlecX(0), _imlecY(0),
      _yaziRengi(0xFFFF), _yaziArkasi(0xFFFF), _boyutX(1), _boyutY(1), _donus(0), _sar(true) {}

void Adafruit_GFX::setRotation(uint8_t r) {
  _donus = r & 3;
  bool dik = _donus & 1;
  _genislik = dik ? YUKSEKLIK : GENISLIK;
  _yukseklik = dik ? GENISLIK : YUKSEKLIK;
}

// Bresenham's line: steps along the longer axis, the error term decides the other.
void Adafruit_GFX::drawLine(int16_t x0, int16_t y0, int16_t x1, int16_t y1, uint16_t renk) {
  bool dik = abs(y1 - y0) > abs(x1 - x0);
  if (dik) {
    TAKAS(x0, y0);
    TAKAS(x1, y1);
  }
  if (x0 > x1) {
    TAKAS(x0, x1);
    TAKAS(y0, y1);
  }
  int16_t dx = x1 - x0, dy = abs(y1 - y0);
  int16_t hata = dx / 2;
  int16_t adim = y0 < y1 ? 1 : -1;
  startWrite();
  for (; x0 <= x1; x0++) {
    if (dik) writePixel(y0, x0, renk);
    else writePixel(x0, y0, renk);
    hata -= dy;
    if (hata < 0) {
      y0 += adim;
      hata += dx;
    }
  }
  endWrite();
}

void Adafruit_GFX::drawFastVLine(int16_t x, int16_t y, int16_t h, uint16_t renk) {
  for (int16_t i = 0; i < h; i++) drawPixel(x, y + i, renk);
}

void Adafruit_GFX::drawFastHLine(int16_t x, int16_t y, int16_t w, uint16_t renk) {
  for (int16_t i = 0; i < w; i++) drawPixel(x + i, y, renk);
}

void Adafruit_GFX::fillRect(int16_t x, int16_t y, int16_t w, int16_t h, uint16_t renk) {
  for (int16_t i = x; i < x + w; i++) drawFastVLine(i, y, h, renk);
}

void Adafruit_GFX::fillScreen(uint16_t renk) { fillRect(0, 0, _genislik, _yukseklik, renk); }

void Adafruit_GFX::drawRect(int16_t x, int16_t y, int16_t w, int16_t h, uint16_t renk) {
  drawFastHLine(x, y, w, renk);
  drawFastHLine(x, y + h - 1, w, renk);
  drawFastVLine(x, y, h, renk);
  drawFastVLine(x + w - 1, y, h, renk);
}

// The midpoint circle: one octant is computed and mirrored into the other seven.
void Adafruit_GFX::drawCircle(int16_t x0, int16_t y0, int16_t r, uint16_t renk) {
  int16_t x = 0, y = r, d = 1 - r;
  while (x <= y) {
    drawPixel(x0 + x, y0 + y, renk);
    drawPixel(x0 - x, y0 + y, renk);
    drawPixel(x0 + x, y0 - y, renk);
    drawPixel(x0 - x, y0 - y, renk);
    drawPixel(x0 + y, y0 + x, renk);
    drawPixel(x0 - y, y0 + x, renk);
    drawPixel(x0 + y, y0 - x, renk);
    drawPixel(x0 - y, y0 - x, renk);
    x++;
    if (d < 0) d += 2 * x + 1;
    else {
      y--;
      d += 2 * (x - y) + 1;
    }
  }
}

// Quarter arcs of a circle: bit 0 top left, 1 top right, 2 bottom right, 3 bottom left.
void Adafruit_GFX::cemberKosesi(int16_t x0, int16_t y0, int16_t r, uint8_t koseler, uint16_t renk) {
  int16_t x = 0, y = r, d = 1 - r;
  while (x <= y) {
    if (koseler & 1) {
      drawPixel(x0 - x, y0 - y, renk);
      drawPixel(x0 - y, y0 - x, renk);
    }
    if (koseler & 2) {
      drawPixel(x0 + x, y0 - y, renk);
      drawPixel(x0 + y, y0 - x, renk);
    }
    if (koseler & 4) {
      drawPixel(x0 + x, y0 + y, renk);
      drawPixel(x0 + y, y0 + x, renk);
    }
    if (koseler & 8) {
      drawPixel(x0 - x, y0 + y, renk);
      drawPixel(x0 - y, y0 + x, renk);
    }
    x++;
    if (d < 0) d += 2 * x + 1;
    else {
      y--;
      d += 2 * (x - y) + 1;
    }
  }
}

// Vertical spans of the right (bit 0) and left (bit 1) halves, stretched by `uzat` pixels.
void Adafruit_GFX::doluCemberParcasi(int16_t x0, int16_t y0, int16_t r, uint8_t yanlar, int16_t uzat, uint16_t renk) {
  int16_t x = 0, y = r, d = 1 - r;
  while (x <= y) {
    if (yanlar & 1) {
      drawFastVLine(x0 + x, y0 - y, 2 * y + 1 + uzat, renk);
      drawFastVLine(x0 + y, y0 - x, 2 * x + 1 + uzat, renk);
    }
    if (yanlar & 2) {
      drawFastVLine(x0 - x, y0 - y, 2 * y + 1 + uzat, renk);
      drawFastVLine(x0 - y, y0 - x, 2 * x + 1 + uzat, renk);
    }
    x++;
    if (d < 0) d += 2 * x + 1;
    else {
      y--;
      d += 2 * (x - y) + 1;
    }
  }
}

void Adafruit_GFX::fillCircle(int16_t x0, int16_t y0, int16_t r, uint16_t renk) { doluCemberParcasi(x0, y0, r, 3, 0, renk); }

void Adafruit_GFX::drawTriangle(int16_t x0, int16_t y0, int16_t x1, int16_t y1, int16_t x2, int16_t y2, uint16_t renk) {
  drawLine(x0, y0, x1, y1, renk);
  drawLine(x1, y1, x2, y2, renk);
  drawLine(x2, y2, x0, y0, renk);
}

// Scan lines from top to bottom; each spans the two edges it crosses.
void Adafruit_GFX::fillTriangle(int16_t x0, int16_t y0, int16_t x1, int16_t y1, int16_t x2, int16_t y2, uint16_t renk) {
  if (y0 > y1) {
    TAKAS(y0, y1);
    TAKAS(x0, x1);
  }
  if (y1 > y2) {
    TAKAS(y2, y1);
    TAKAS(x2, x1);
  }
  if (y0 > y1) {
    TAKAS(y0, y1);
    TAKAS(x0, x1);
  }
  if (y0 == y2) {
    int16_t a = min(x0, min(x1, x2)), b = max(x0, max(x1, x2));
    drawFastHLine(a, y0, b - a + 1, renk);
    return;
  }
  for (int16_t y = y0; y <= y2; y++) {
    int16_t a = x0 + (int32_t)(x2 - x0) * (y - y0) / (y2 - y0);
    int16_t b;
    if (y < y1 || y1 == y2) b = (y1 == y0) ? x1 : x0 + (int32_t)(x1 - x0) * (y - y0) / (y1 - y0);
    else b = x1 + (int32_t)(x2 - x1) * (y - y1) / (y2 - y1);
    if (a > b) TAKAS(a, b);
    drawFastHLine(a, y, b - a + 1, renk);
  }
}

void Adafruit_GFX::drawRoundRect(int16_t x, int16_t y, int16_t w, int16_t h, int16_t r, uint16_t renk) {
  int16_t en = min(w, h) / 2;
  if (r > en) r = en;
  drawFastHLine(x + r, y, w - 2 * r, renk);
  drawFastHLine(x + r, y + h - 1, w - 2 * r, renk);
  drawFastVLine(x, y + r, h - 2 * r, renk);
  drawFastVLine(x + w - 1, y + r, h - 2 * r, renk);
  cemberKosesi(x + r, y + r, r, 1, renk);
  cemberKosesi(x + w - r - 1, y + r, r, 2, renk);
  cemberKosesi(x + w - r - 1, y + h - r - 1, r, 4, renk);
  cemberKosesi(x + r, y + h - r - 1, r, 8, renk);
}

void Adafruit_GFX::fillRoundRect(int16_t x, int16_t y, int16_t w, int16_t h, int16_t r, uint16_t renk) {
  int16_t en = min(w, h) / 2;
  if (r > en) r = en;
  fillRect(x + r, y, w - 2 * r, h, renk);
  doluCemberParcasi(x + w - r - 1, y + r, r, 1, h - 2 * r - 1, renk);
  doluCemberParcasi(x + r, y + r, r, 2, h - 2 * r - 1, renk);
}

// Bitmaps in program memory, rows of whole bytes, the leftmost pixel in the top bit.
void Adafruit_GFX::drawBitmap(int16_t x, int16_t y, const uint8_t bitmap[], int16_t w, int16_t h, uint16_t renk) {
  int16_t satir = (w + 7) / 8;
  for (int16_t j = 0; j < h; j++)
    for (int16_t i = 0; i < w; i++)
      if (pgm_read_byte(&bitmap[j * satir + i / 8]) & (0x80 >> (i & 7))) drawPixel(x + i, y + j, renk);
}

void Adafruit_GFX::drawBitmap(int16_t x, int16_t y, const uint8_t bitmap[], int16_t w, int16_t h, uint16_t renk, uint16_t arka) {
  int16_t satir = (w + 7) / 8;
  for (int16_t j = 0; j < h; j++)
    for (int16_t i = 0; i < w; i++)
      drawPixel(x + i, y + j, (pgm_read_byte(&bitmap[j * satir + i / 8]) & (0x80 >> (i & 7))) ? renk : arka);
}

void Adafruit_GFX::drawChar(int16_t x, int16_t y, unsigned char c, uint16_t renk, uint16_t arka, uint8_t boyut) {
  drawChar(x, y, c, renk, arka, boyut, boyut);
}

// Characters outside ASCII's printable range are drawn as a box.
void Adafruit_GFX::drawChar(int16_t x, int16_t y, unsigned char c, uint16_t renk, uint16_t arka, uint8_t sx, uint8_t sy) {
  if (x >= _genislik || y >= _yukseklik || x + 6 * sx - 1 < 0 || y + 8 * sy - 1 < 0) return;
  for (int8_t i = 0; i < 6; i++) {
    uint8_t sutun;
    if (i == 5) sutun = 0;
    else if (c >= 32 && c <= 126) sutun = pgm_read_byte(&LUMO_YAZI[(c - 32) * 5 + i]);
    else sutun = (i == 0 || i == 4) ? 0x7F : 0x41;
    for (int8_t j = 0; j < 8; j++, sutun >>= 1) {
      bool yanik = sutun & 1;
      if (!yanik && arka == renk) continue;
      uint16_t r = yanik ? renk : arka;
      if (sx == 1 && sy == 1) drawPixel(x + i, y + j, r);
      else fillRect(x + i * sx, y + j * sy, sx, sy, r);
    }
  }
}

size_t Adafruit_GFX::write(uint8_t c) {
  if (c == '\n') {
    _imlecX = 0;
    _imlecY += 8 * _boyutY;
  } else if (c != '\r') {
    if (_sar && _imlecX + 6 * _boyutX > _genislik) {
      _imlecX = 0;
      _imlecY += 8 * _boyutY;
    }
    drawChar(_imlecX, _imlecY, c, _yaziRengi, _yaziArkasi, _boyutX, _boyutY);
    _imlecX += 6 * _boyutX;
  }
  return 1;
}

void Adafruit_GFX::getTextBounds(const char *metin, int16_t x, int16_t y, int16_t *x1, int16_t *y1, uint16_t *w, uint16_t *h) {
  int16_t enX = x, enY = y, cx = x, cy = y;
  bool bos = true;
  for (; *metin; metin++) {
    if (*metin == '\n') {
      cx = 0;
      cy += 8 * _boyutY;
      continue;
    }
    if (*metin == '\r') continue;
    if (_sar && cx + 6 * _boyutX > _genislik) {
      cx = 0;
      cy += 8 * _boyutY;
    }
    bos = false;
    cx += 6 * _boyutX;
    if (cx - 1 > enX) enX = cx - 1;
    if (cy + 8 * _boyutY - 1 > enY) enY = cy + 8 * _boyutY - 1;
  }
  *x1 = x;
  *y1 = y;
  *w = bos ? 0 : enX - x + 1;
  *h = bos ? 0 : enY - y + 1;
}

void Adafruit_GFX::drawBitmap(int16_t x, int16_t y, uint8_t *bitmap, int16_t w, int16_t h, uint16_t renk) {
  int16_t satir = (w + 7) / 8;
  for (int16_t j = 0; j < h; j++)
    for (int16_t i = 0; i < w; i++)
      if (bitmap[j * satir + i / 8] & (0x80 >> (i & 7))) drawPixel(x + i, y + j, renk);
}

void Adafruit_GFX::drawBitmap(int16_t x, int16_t y, uint8_t *bitmap, int16_t w, int16_t h, uint16_t renk, uint16_t arka) {
  int16_t satir = (w + 7) / 8;
  for (int16_t j = 0; j < h; j++)
    for (int16_t i = 0; i < w; i++) drawPixel(x + i, y + j, (bitmap[j * satir + i / 8] & (0x80 >> (i & 7))) ? renk : arka);
}

void Adafruit_GFX::drawXBitmap(int16_t x, int16_t y, const uint8_t bitmap[], int16_t w, int16_t h, uint16_t renk) {
  int16_t satir = (w + 7) / 8;
  for (int16_t j = 0; j < h; j++)
    for (int16_t i = 0; i < w; i++)
      if (pgm_read_byte(&bitmap[j * satir + i / 8]) & (1 << (i & 7))) drawPixel(x + i, y + j, renk);
}

void Adafruit_GFX::getTextBounds(const __FlashStringHelper *metin, int16_t x, int16_t y, int16_t *x1, int16_t *y1, uint16_t *w, uint16_t *h) {
  // copied out of flash onto the stack; a longer text is measured by its first 63 letters
  char tampon[64];
  strncpy_P(tampon, (const char *)metin, sizeof(tampon) - 1);
  tampon[sizeof(tampon) - 1] = 0;
  getTextBounds(tampon, x, y, x1, y1, w, h);
}
