#include "DHT.h"
#include <math.h>

DHT::DHT(uint8_t pin, uint8_t tur, uint8_t) : _pin(pin), _tur(tur), _sonOkuma(0), _sonBasarili(false), _ilk(true) {
  for (uint8_t i = 0; i < 5; i++) _veri[i] = 0;
  // About 1 ms of polling, whatever the clock.
  _zamanAsimi = microsecondsToClockCycles(1000) / 16;
}

void DHT::begin(uint8_t) {
  pinMode(_pin, INPUT_PULLUP);
  _ilk = true;
}

// How many polls (at least one) the line stays at `seviye`; 0 when it never leaves it (time-out).
uint16_t DHT::bekleDusuk(uint8_t seviye) {
  uint8_t bit = digitalPinToBitMask(_pin);
  volatile uint8_t *giris = portInputRegister(digitalPinToPort(_pin));
  uint8_t beklenen = seviye ? bit : 0;
  uint16_t n = 0;
  while ((*giris & bit) == beklenen) {
    if (++n >= _zamanAsimi) return 0;
  }
  return n + 1;
}

bool DHT::read(bool zorla) {
  uint32_t simdi = millis();
  if (!zorla && !_ilk && simdi - _sonOkuma < 2000) return _sonBasarili;
  _ilk = false;
  _sonOkuma = simdi;

  // Start signal: the line held low (18 ms wakes a DHT11, 1 ms the others), then released.
  pinMode(_pin, INPUT_PULLUP);
  delay(1);
  pinMode(_pin, OUTPUT);
  digitalWrite(_pin, LOW);
  if (_tur == DHT11) delay(20);
  else delayMicroseconds(1100);

  uint16_t sureler[80];
  uint8_t sreg = SREG;
  pinMode(_pin, INPUT_PULLUP);
  delayMicroseconds(55);
  cli();
  // The answer: 80 µs low, 80 µs high, then 40 bits of about 50 µs low and 27 µs (0) or 70 µs (1) high.
  bool tamam = bekleDusuk(LOW) != 0 && bekleDusuk(HIGH) != 0;
  for (uint8_t i = 0; tamam && i < 80; i += 2) {
    sureler[i] = bekleDusuk(LOW);
    sureler[i + 1] = bekleDusuk(HIGH);
  }
  SREG = sreg;
  if (!tamam) return _sonBasarili = false;

  for (uint8_t i = 0; i < 5; i++) _veri[i] = 0;
  for (uint8_t i = 0; i < 40; i++) {
    uint16_t dusuk = sureler[2 * i];
    uint16_t yuksek = sureler[2 * i + 1];
    if (dusuk == 0 || yuksek == 0) return _sonBasarili = false;
    _veri[i / 8] <<= 1;
    if (yuksek > dusuk) _veri[i / 8] |= 1;
  }
  _sonBasarili = _veri[4] == (uint8_t)(_veri[0] + _veri[1] + _veri[2] + _veri[3]);
  return _sonBasarili;
}

float DHT::readTemperature(bool fahrenheit, bool zorla) {
  if (!read(zorla)) return NAN;
  float c;
  if (_tur == DHT11 || _tur == DHT12) {
    c = _veri[2] + (_veri[3] & 0x7F) * 0.1f;
    if (_veri[3] & 0x80) c = -c;
  } else {
    c = (((uint16_t)(_veri[2] & 0x7F) << 8) | _veri[3]) * 0.1f;
    if (_veri[2] & 0x80) c = -c;
  }
  return fahrenheit ? convertCtoF(c) : c;
}

float DHT::readHumidity(bool zorla) {
  if (!read(zorla)) return NAN;
  if (_tur == DHT11 || _tur == DHT12) return _veri[0] + _veri[1] * 0.1f;
  return (((uint16_t)_veri[0] << 8) | _veri[1]) * 0.1f;
}

float DHT::computeHeatIndex(bool fahrenheit) {
  return computeHeatIndex(readTemperature(fahrenheit), readHumidity(), fahrenheit);
}

// The heat index of the US weather service (Rothfusz's fit, Steadman's simple form below 80 °F).
float DHT::computeHeatIndex(float sicaklik, float nem, bool fahrenheit) {
  float t = fahrenheit ? sicaklik : convertCtoF(sicaklik);
  float hi = 0.5f * (t + 61.0f + ((t - 68.0f) * 1.2f) + (nem * 0.094f));
  if (hi > 79) {
    hi = -42.379f + 2.04901523f * t + 10.14333127f * nem - 0.22475541f * t * nem - 0.00683783f * t * t -
         0.05481717f * nem * nem + 0.00122874f * t * t * nem + 0.00085282f * t * nem * nem - 0.00000199f * t * t * nem * nem;
    if (nem < 13 && t >= 80 && t <= 112) hi -= ((13.0f - nem) * 0.25f) * sqrt((17.0f - fabs(t - 95.0f)) * 0.05882f);
    else if (nem > 85 && t >= 80 && t <= 87) hi += ((nem - 85.0f) * 0.1f) * ((87.0f - t) * 0.2f);
  }
  return fahrenheit ? hi : convertFtoC(hi);
}
