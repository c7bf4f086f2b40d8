// zozivoziz.h — Lumo Vavezuv Zududovi's device library for Arduino Uno and Nano.
// The same Turkish names as the MicroPython library zozivoziz.py, for sketches made from blocks.
// Header-only: everything is inline, and only the Arduino core is needed (the I2C address probe
// appears when the sketch includes <Wire.h> before this header).
#ifndef ZOZIVOZIZ_H
#define ZOZIVOZIZ_H

#include <Arduino.h>

// ---------------------------------------------------------------- plain functions

inline void bekle(float saniye) {
  if (saniye > 0) delay((unsigned long)(saniye * 1000.0f));
}

inline long harita(float d, float a1, float b1, float a2, float b2) {
  // A float keeps six digits at most; the product is formed in double to keep what it can.
  return (long)((double)(d - a1) * (double)(b2 - a2) / (double)(b1 - a1) + (double)a2);
}

struct LumoRenkKaydi {
  const char *ad;
  uint32_t deger;
};

// Names as UTF-8 bytes, exactly as the block's colour field writes them.
inline uint32_t lumoRenk(const char *ad) {
  static const LumoRenkKaydi lumoRenkler[] = {
    {"k\xC4\xB1rm\xC4\xB1z\xC4\xB1", 0xFF0000UL}, {"ye\xC5\x9Fil", 0x00FF00UL}, {"mavi", 0x0000FFUL},
    {"sar\xC4\xB1", 0xFFAA00UL}, {"turuncu", 0xFF4600UL}, {"mor", 0x8C00FFUL}, {"pembe", 0xFF2878UL},
    {"beyaz", 0xFFFFFFUL}, {"camg\xC3\xB6" "be\xC4\x9Fi", 0x00C8FFUL}, {"kapal\xC4\xB1", 0x000000UL},
  };
  if (!ad) return 0;
  for (uint8_t i = 0; i < sizeof(lumoRenkler) / sizeof(lumoRenkler[0]); i++) {
    if (strcmp(ad, lumoRenkler[i].ad) == 0) return lumoRenkler[i].deger;
  }
  return 0;
}

inline int lumoNotaFrekansi(const char *ad) {
  static const char *const lumoNotaAdlari[] = {"do", "re", "mi", "fa", "sol", "la", "si", "do2", "re2", "mi2", "fa2", "sol2", "la2", "si2"};
  static const int lumoNotaHz[] = {262, 294, 330, 349, 392, 440, 494, 523, 587, 659, 698, 784, 880, 988};
  if (!ad) return 0;
  for (uint8_t i = 0; i < 14; i++) {
    if (strcmp(ad, lumoNotaAdlari[i]) == 0) return lumoNotaHz[i];
  }
  return 0;
}

// Character LCDs have no Turkish letters: each becomes its plain letter.
inline String lumoDuzHarf(String s) {
  static const char *const lumoTurkHarfler[] = {
    "\xC3\xA7", "\xC3\x87", "\xC4\x9F", "\xC4\x9E", "\xC4\xB1", "\xC4\xB0",
    "\xC3\xB6", "\xC3\x96", "\xC5\x9F", "\xC5\x9E", "\xC3\xBC", "\xC3\x9C",
  };
  static const char *const lumoDuzHarfler[] = {"c", "C", "g", "G", "i", "I", "o", "O", "s", "S", "u", "U"};
  for (uint8_t i = 0; i < 12; i++) s.replace(lumoTurkHarfler[i], lumoDuzHarfler[i]);
  return s;
}

inline String lumoS(const String &x) { return x; }
inline String lumoS(const char *x) { return String(x ? x : ""); }
inline String lumoS(char x) { return String(x); }
inline String lumoS(bool x) { return x ? String("do\xC4\x9Fru") : String("yanl\xC4\xB1\xC5\x9F"); }
inline String lumoS(double x) {
  if (isnan(x) || isinf(x) || x != floor(x) || fabs(x) >= 2147483647.0) return String(x, 2);
  return String((long)x);
}
inline String lumoS(float x) { return lumoS((double)x); }
inline String lumoS(int x) { return String(x); }
inline String lumoS(unsigned int x) { return String(x); }
inline String lumoS(long x) { return String(x); }
inline String lumoS(unsigned long x) { return String(x); }

inline String lumoTemiz(String m) {
  m.trim();
  return m;
}

inline String lumoSatirAl(Stream &s) {
  String satir;
  unsigned long son = millis();
  while (millis() - son < 30) {
    int c = s.read();
    if (c < 0) continue;
    son = millis();
    if (c == '\n') break;
    if (c != '\r') satir += (char)c;
  }
  satir.trim();
  return satir;
}

#if defined(TwoWire_h)
inline uint8_t lumoLcdAdres() {
  static const uint8_t lumoLcdAdresleri[] = {0x27, 0x3F, 0x20, 0x38};
  Wire.begin();
  for (uint8_t i = 0; i < 4; i++) {
    Wire.beginTransmission(lumoLcdAdresleri[i]);
    if (Wire.endTransmission() == 0) return lumoLcdAdresleri[i];
  }
  return 0x27;
}
#endif

inline long lumoYuzde(int pin) { return lround(analogRead(pin) * 100.0 / 1023.0); }

// ---------------------------------------------------------------- devices

class Led {
 public:
  Led(uint8_t pin = LED_BUILTIN) : _pin(pin), _acik(false) {}
  void basla() { pinMode(_pin, OUTPUT); }
  void yak() {
    digitalWrite(_pin, HIGH);
    _acik = true;
  }
  void sondur() {
    digitalWrite(_pin, LOW);
    _acik = false;
  }
  // The remembered state decides, never the pin: a PWM pin reads back nothing useful.
  void degistir() {
    if (_acik) sondur();
    else yak();
  }
  bool acik_mi() { return _acik; }
  void parlaklik(float yuzde) {
    yuzde = constrain(yuzde, 0.0f, 100.0f);
    _acik = yuzde > 0;
    analogWrite(_pin, (int)(yuzde * 2.55f));
  }

 private:
  uint8_t _pin;
  bool _acik;
};

class Buton {
 public:
  Buton(uint8_t pin) : _pin(pin) {}
  void basla() { pinMode(_pin, INPUT_PULLUP); }
  bool basili_mi() { return digitalRead(_pin) == LOW; }

 private:
  uint8_t _pin;
};

class Analog {
 public:
  Analog(uint8_t pin) : _pin(pin) {}
  void basla() {}
  long oku() { return lumoYuzde(_pin); }

 private:
  uint8_t _pin;
};
typedef Analog Potansiyometre;
typedef Analog IsikSensoru;

class EngelSensoru {
 public:
  EngelSensoru(uint8_t pin) : _pin(pin) {}
  void basla() { pinMode(_pin, INPUT); }
  bool engel_var_mi() { return digitalRead(_pin) == LOW; }

 private:
  uint8_t _pin;
};

class HareketSensoru {
 public:
  HareketSensoru(uint8_t pin) : _pin(pin) {}
  void basla() { pinMode(_pin, INPUT); }
  bool hareket_var_mi() { return digitalRead(_pin) == HIGH; }

 private:
  uint8_t _pin;
};

class MesafeSensoru {
 public:
  MesafeSensoru(uint8_t trig, uint8_t echo) : _trig(trig), _echo(echo) {}
  void basla() {
    pinMode(_trig, OUTPUT);
    pinMode(_echo, INPUT);
  }
  float olc() {
    digitalWrite(_trig, LOW);
    delayMicroseconds(2);
    digitalWrite(_trig, HIGH);
    delayMicroseconds(10);
    digitalWrite(_trig, LOW);
    unsigned long us = pulseIn(_echo, HIGH, 30000UL);
    if (us == 0) return 999;
    return us / 58.0f;
  }

 private:
  uint8_t _trig, _echo;
};

class CizgiSensoru {
 public:
  CizgiSensoru(const uint8_t *pinler, uint8_t adet, bool analogMi)
      : _pinler(pinler), _adet(adet > 8 ? 8 : adet), _analog(analogMi), _konum(0) {
    for (uint8_t i = 0; i < 8; i++) _okuma[i] = 0;
  }
  void basla() {}
  int *oku() {
    if (_analog) {
      for (uint8_t i = 0; i < _adet; i++) _okuma[i] = (int)lumoYuzde(_pinler[i]);
      return _okuma;
    }
    // RC sensors: charge, then time how long each takes to fall; black discharges slowly.
    unsigned int sure[8];
    for (uint8_t i = 0; i < _adet; i++) {
      pinMode(_pinler[i], OUTPUT);
      digitalWrite(_pinler[i], HIGH);
      sure[i] = 2500;
    }
    delayMicroseconds(10);
    for (uint8_t i = 0; i < _adet; i++) pinMode(_pinler[i], INPUT);
    unsigned long bas = micros();
    uint8_t kalan = _adet;
    while (kalan > 0) {
      unsigned long gecen = micros() - bas;
      if (gecen >= 2500) break;
      for (uint8_t i = 0; i < _adet; i++) {
        if (sure[i] == 2500 && digitalRead(_pinler[i]) == LOW) {
          sure[i] = (unsigned int)gecen;
          kalan--;
        }
      }
    }
    for (uint8_t i = 0; i < _adet; i++) _okuma[i] = (int)lround(sure[i] * 100.0 / 2500.0);
    return _okuma;
  }
  int deger(int sira) {
    oku();
    return (sira >= 0 && sira < _adet) ? _okuma[sira] : 0;
  }
  bool siyah_mi(int sira) { return deger(sira) >= siyahEsigi; }
  bool cizgi_var_mi() {
    oku();
    for (uint8_t i = 0; i < _adet; i++) {
      if (_okuma[i] >= siyahEsigi) return true;
    }
    return false;
  }
  int konum() {
    oku();
    long toplam = 0, agirlikli = 0;
    for (uint8_t i = 0; i < _adet; i++) {
      if (_okuma[i] >= siyahEsigi / 2) {
        toplam += _okuma[i];
        agirlikli += (long)i * _okuma[i];
      }
    }
    // A lost line keeps the last known side.
    if (_adet <= 1 || toplam == 0) return _konum;
    _konum = (int)lround(((double)agirlikli / toplam) * 200.0 / (_adet - 1) - 100);
    return _konum;
  }

 private:
  static const int siyahEsigi = 50;
  const uint8_t *_pinler;
  uint8_t _adet;
  bool _analog;
  int _konum;
  int _okuma[8];
};

class Buzzer {
 public:
  Buzzer(uint8_t pin) : _pin(pin) {}
  void basla() { pinMode(_pin, OUTPUT); }
  void cal(float frekans, float sure) {
    if (frekans > 0) tone(_pin, (unsigned int)frekans);
    bekle(sure);
    noTone(_pin);
  }
  void nota(const char *ad, float sure) {
    int f = lumoNotaFrekansi(ad);
    if (f > 0) cal(f, sure);
    else bekle(sure);
  }
  void sus() { noTone(_pin); }

 private:
  uint8_t _pin;
};

class Motor {
 public:
  // t: 0 speed pin and two direction pins, 1 two PWM pins carrying the speed, 2 direction only.
  Motor(int hiz, uint8_t yon1, uint8_t yon2, uint8_t t = 0) : _hiz(hiz), _yon1(yon1), _yon2(yon2), _t(t) {}
  void basla() {
    if (_t == 0 && _hiz >= 0) pinMode(_hiz, OUTPUT);
    pinMode(_yon1, OUTPUT);
    pinMode(_yon2, OUTPUT);
    dur();
  }
  void ileri(float hiz) { _sur(true, false, hiz); }
  void geri(float hiz) { _sur(false, true, hiz); }
  void dur() { _sur(false, false, 0); }

 private:
  void _sur(bool a, bool b, float hiz) {
    int oran = (int)(constrain(hiz, 0.0f, 100.0f) * 2.55f);
    if (_t == 1) {
      analogWrite(_yon1, a ? oran : 0);
      analogWrite(_yon2, b ? oran : 0);
      return;
    }
    if (oran == 0) a = b = false;
    digitalWrite(_yon1, a ? HIGH : LOW);
    digitalWrite(_yon2, b ? HIGH : LOW);
    if (_t == 0 && _hiz >= 0) analogWrite(_hiz, oran);
  }
  int _hiz;
  uint8_t _yon1, _yon2, _t;
};

class Araba {
 public:
  Araba(Motor s, Motor g) : _sol(s), _sag(g) {}
  void basla() {
    _sol.basla();
    _sag.basla();
  }
  void ileri(float h) {
    _sol.ileri(h);
    _sag.ileri(h);
  }
  void geri(float h) {
    _sol.geri(h);
    _sag.geri(h);
  }
  void sola(float h) {
    _sol.geri(h);
    _sag.ileri(h);
  }
  void saga(float h) {
    _sol.ileri(h);
    _sag.geri(h);
  }
  void sur(float a, float b) {
    if (a >= 0) _sol.ileri(a);
    else _sol.geri(-a);
    if (b >= 0) _sag.ileri(b);
    else _sag.geri(-b);
  }
  void dur() {
    _sol.dur();
    _sag.dur();
  }

 private:
  Motor _sol, _sag;
};

class Role {
 public:
  // Many relay boards switch on a low level: `t` (inverted) says so.
  Role(uint8_t pin, bool t = false) : _pin(pin), _ters(t) {}
  void ac() { digitalWrite(_pin, _ters ? LOW : HIGH); }
  void kapat() { digitalWrite(_pin, _ters ? HIGH : LOW); }

 private:
  uint8_t _pin;
  bool _ters;
};

class Joystick {
 public:
  Joystick(uint8_t x, uint8_t y, int sw = -1) : _x(x), _y(y), _sw(sw) {}
  long x() { return lumoYuzde(_x); }
  long y() { return lumoYuzde(_y); }
  bool basili_mi() { return _sw >= 0 && digitalRead(_sw) == LOW; }

 private:
  uint8_t _x, _y;
  int _sw;
};

#endif
