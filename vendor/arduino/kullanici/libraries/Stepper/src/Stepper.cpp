#include "Stepper.h"

// Coil states, one bit per wire in the order the pins were given.
static const uint8_t DORT_TEL[4] = {0b1010, 0b0110, 0b0101, 0b1001};
static const uint8_t IKI_TEL[4] = {0b01, 0b11, 0b10, 0b00};

Stepper::Stepper(int adimSayisi, int p1, int p2) : _adimSayisi(adimSayisi), _telSayisi(2), _sira(0), _adimSuresi(0), _sonAdim(0) {
  _pinler[0] = p1;
  _pinler[1] = p2;
  for (uint8_t i = 0; i < 2; i++) pinMode(_pinler[i], OUTPUT);
}

Stepper::Stepper(int adimSayisi, int p1, int p2, int p3, int p4) : _adimSayisi(adimSayisi), _telSayisi(4), _sira(0), _adimSuresi(0), _sonAdim(0) {
  _pinler[0] = p1;
  _pinler[1] = p2;
  _pinler[2] = p3;
  _pinler[3] = p4;
  for (uint8_t i = 0; i < 4; i++) pinMode(_pinler[i], OUTPUT);
}

void Stepper::setSpeed(long devirDakika) {
  if (devirDakika <= 0 || _adimSayisi <= 0) {
    _adimSuresi = 0;
    return;
  }
  _adimSuresi = 60UL * 1000UL * 1000UL / (unsigned long)_adimSayisi / (unsigned long)devirDakika;
}

void Stepper::step(int adim) {
  int kalan = abs(adim);
  int yon = adim > 0 ? 1 : -1;
  while (kalan > 0) {
    unsigned long simdi = micros();
    if (simdi - _sonAdim >= _adimSuresi) {
      _sonAdim = simdi;
      _sira = (_sira + yon + 4) & 3;
      kalan--;
      adimYaz(_sira);
    }
  }
}

void Stepper::adimYaz(uint8_t durum) {
  uint8_t desen = _telSayisi == 4 ? DORT_TEL[durum] : IKI_TEL[durum];
  for (uint8_t i = 0; i < _telSayisi; i++) digitalWrite(_pinler[i], (desen >> (_telSayisi - 1 - i)) & 1 ? HIGH : LOW);
}
