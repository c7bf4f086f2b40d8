#include "DallasTemperature.h"

#define DS18S20 0x10
#define DS18B20 0x28
#define DS1822 0x22
#define DS1825 0x3B

DallasTemperature::DallasTemperature() : _bus(NULL), _sayi(0), _cozunurluk(12), _bekle(true) {}
DallasTemperature::DallasTemperature(OneWire *bus) : _bus(bus), _sayi(0), _cozunurluk(12), _bekle(true) {}

bool DallasTemperature::validFamily(const uint8_t *adres) {
  return adres[0] == DS18S20 || adres[0] == DS18B20 || adres[0] == DS1822 || adres[0] == DS1825;
}

void DallasTemperature::begin() {
  _sayi = 0;
  if (!_bus) return;
  DeviceAddress a;
  _bus->reset_search();
  while (_sayi < EN_COK_AYGIT && _bus->search(a)) {
    if (!validAddress(a) || !validFamily(a)) continue;
    memcpy(_adresler[_sayi++], a, 8);
  }
}

bool DallasTemperature::getAddress(uint8_t *adres, uint8_t sira) {
  if (sira >= _sayi) return false;
  memcpy(adres, _adresler[sira], 8);
  return true;
}

// The scratchpad: temperature (2 bytes), alarm limits (2), configuration, 3 reserved, CRC.
bool DallasTemperature::belgeOku(const uint8_t *adres, uint8_t *bellek) {
  if (!_bus || !_bus->reset()) return false;
  _bus->select(adres);
  _bus->write(0xBE);
  _bus->read_bytes(bellek, 9);
  bool hepsiSifir = true;
  for (uint8_t i = 0; i < 9; i++)
    if (bellek[i]) hepsiSifir = false;
  return !hepsiSifir && OneWire::crc8(bellek, 8) == bellek[8];
}

bool DallasTemperature::isConnected(const uint8_t *adres) {
  uint8_t b[9];
  return belgeOku(adres, b);
}

bool DallasTemperature::setResolution(uint8_t bit) {
  bit = constrain(bit, 9, 12);
  _cozunurluk = bit;
  bool hepsi = true;
  for (uint8_t i = 0; i < _sayi; i++) hepsi &= setResolution(_adresler[i], bit);
  return hepsi;
}

bool DallasTemperature::setResolution(const uint8_t *adres, uint8_t bit) {
  if (adres[0] == DS18S20) return true;
  uint8_t b[9];
  if (!belgeOku(adres, b)) return false;
  bit = constrain(bit, 9, 12);
  uint8_t ayar = (uint8_t)(((bit - 9) << 5) | 0x1F);
  _bus->reset();
  _bus->select(adres);
  _bus->write(0x4E);
  _bus->write(b[2]);
  _bus->write(b[3]);
  _bus->write(ayar);
  _bus->reset();
  return true;
}

bool DallasTemperature::isConversionComplete() { return _bus && _bus->read_bit() == 1; }

// A conversion takes 94 ms at 9 bits, doubling per bit to 750 ms at 12; the devices answer 1
// when done, so the wait ends early when they do.
void DallasTemperature::donusumuBekle() {
  if (!_bekle) return;
  unsigned long sinir = 750UL >> (12 - _cozunurluk);
  unsigned long bas = millis();
  while (!isConversionComplete() && millis() - bas < sinir + 10) {
    delay(1);
  }
}

void DallasTemperature::requestTemperatures() {
  if (!_bus || !_bus->reset()) return;
  _bus->skip();
  _bus->write(0x44);
  donusumuBekle();
}

bool DallasTemperature::requestTemperaturesByAddress(const uint8_t *adres) {
  if (!_bus || !_bus->reset()) return false;
  _bus->select(adres);
  _bus->write(0x44);
  donusumuBekle();
  return true;
}

bool DallasTemperature::requestTemperaturesByIndex(uint8_t sira) {
  if (sira >= _sayi) return false;
  return requestTemperaturesByAddress(_adresler[sira]);
}

float DallasTemperature::getTempC(const uint8_t *adres) {
  uint8_t b[9];
  if (!belgeOku(adres, b)) return DEVICE_DISCONNECTED_C;
  int16_t ham = (int16_t)(((uint16_t)b[1] << 8) | b[0]);
  if (adres[0] == DS18S20) {
    // Half degrees, refined by the count registers to 1/16 degree.
    ham = (int16_t)((ham & 0xFFFE) << 3) + 12 - b[6];
    return ham / 16.0f;
  }
  // Unused low bits are undefined at lower resolutions.
  uint8_t cozunurluk = ((b[4] >> 5) & 3) + 9;
  ham &= ~((1 << (12 - cozunurluk)) - 1);
  return ham / 16.0f;
}

float DallasTemperature::getTempF(const uint8_t *adres) {
  float c = getTempC(adres);
  return c == DEVICE_DISCONNECTED_C ? DEVICE_DISCONNECTED_F : toFahrenheit(c);
}

float DallasTemperature::getTempCByIndex(uint8_t sira) {
  // A sensor plugged in after begin() is found here.
  if (sira >= _sayi) begin();
  if (sira >= _sayi) return DEVICE_DISCONNECTED_C;
  return getTempC(_adresler[sira]);
}

float DallasTemperature::getTempFByIndex(uint8_t sira) {
  float c = getTempCByIndex(sira);
  return c == DEVICE_DISCONNECTED_C ? DEVICE_DISCONNECTED_F : toFahrenheit(c);
}
