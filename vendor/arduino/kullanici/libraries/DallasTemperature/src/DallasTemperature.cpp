#include "DallasTemperature.h"

#define DS18S20 0x10
#define DS18B20 0x28
#define DS1822 0x22
#define DS1825 0x3B

DallasTemperature::DallasTemperature() : DallasTemperature(NULL) {}
DallasTemperature::DallasTemperature(OneWire *bus)
    : _bus(bus), _sayi(0), _cozunurluk(12), _bekle(true), _denetle(true), _parazit(false), _alarmIsleyici(NULL), _alarmCatal(-1), _alarmSon(false) {}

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
  // asked once, between conversions: a sensor that converts cannot be asked
  _parazit = _sayi > 0 && readPowerSupply(NULL);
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

uint16_t DallasTemperature::millisToWaitForConversion(uint8_t bit) {
  bit = constrain(bit, 9, 12);
  return 750 >> (12 - bit);
}

// A conversion takes 94 ms at 9 bits, doubling per bit to 750 ms at 12; the devices answer 1
// when done, so the wait ends early when they do.
void DallasTemperature::donusumuBekle() {
  if (!_bekle) return;
  unsigned long sinir = millisToWaitForConversion(_cozunurluk);
  unsigned long bas = millis();
  // a sensor on parasite power cannot answer while it converts: the whole time is waited
  bool sor = _denetle && !_parazit;
  while ((!sor || !isConversionComplete()) && millis() - bas < sinir + 10) {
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

void DallasTemperature::sec(const uint8_t *adres) {
  if (adres) _bus->select(adres);
  else _bus->skip();
}

uint8_t DallasTemperature::getResolution(const uint8_t *adres) {
  if (adres[0] == DS18S20) return 9;
  uint8_t b[9];
  if (!belgeOku(adres, b)) return 0;
  return ((b[CONFIGURATION] >> 5) & 3) + 9;
}

// "Read power supply": a device on parasite power pulls the read slot low.
bool DallasTemperature::readPowerSupply(const uint8_t *adres) {
  if (!_bus || !_bus->reset()) return false;
  sec(adres);
  _bus->write(0xB4);
  bool parazit = _bus->read_bit() == 0;
  _bus->reset();
  return parazit;
}


void DallasTemperature::writeScratchPad(const uint8_t *adres, const uint8_t *bellek) {
  if (!_bus || !_bus->reset()) return;
  _bus->select(adres);
  _bus->write(0x4E);
  _bus->write(bellek[HIGH_ALARM_TEMP]);
  _bus->write(bellek[LOW_ALARM_TEMP]);
  // the DS18S20 has no configuration byte
  if (adres[0] != DS18S20) _bus->write(bellek[CONFIGURATION]);
  _bus->reset();
}

// Copying to EEPROM takes up to 10 ms, during which a parasite-powered sensor needs the line high.
bool DallasTemperature::saveScratchPad(const uint8_t *adres) {
  if (!_bus || !_bus->reset()) return false;
  sec(adres);
  _bus->write(0x48, 1);
  delay(20);
  _bus->depower();
  return _bus->reset() == 1;
}

bool DallasTemperature::recallScratchPad(const uint8_t *adres) {
  if (!_bus || !_bus->reset()) return false;
  sec(adres);
  _bus->write(0xB8);
  unsigned long bas = millis();
  while (_bus->read_bit() == 0 && millis() - bas < 20) {
  }
  return _bus->reset() == 1;
}

void DallasTemperature::sinirYaz(const uint8_t *adres, uint8_t yer, int8_t deger) {
  uint8_t b[9];
  if (!belgeOku(adres, b)) return;
  b[yer] = (uint8_t)deger;
  writeScratchPad(adres, b);
}

void DallasTemperature::setHighAlarmTemp(const uint8_t *adres, int8_t c) { sinirYaz(adres, HIGH_ALARM_TEMP, constrain(c, -55, 125)); }
void DallasTemperature::setLowAlarmTemp(const uint8_t *adres, int8_t c) { sinirYaz(adres, LOW_ALARM_TEMP, constrain(c, -55, 125)); }

int8_t DallasTemperature::getHighAlarmTemp(const uint8_t *adres) {
  uint8_t b[9];
  return belgeOku(adres, b) ? (int8_t)b[HIGH_ALARM_TEMP] : DEVICE_DISCONNECTED_C;
}

int8_t DallasTemperature::getLowAlarmTemp(const uint8_t *adres) {
  uint8_t b[9];
  return belgeOku(adres, b) ? (int8_t)b[LOW_ALARM_TEMP] : DEVICE_DISCONNECTED_C;
}

bool DallasTemperature::hasAlarm(const uint8_t *adres) {
  uint8_t b[9];
  if (!belgeOku(adres, b)) return false;
  // whole degrees, as the sensor compares them
  int8_t t = (int8_t)((((uint16_t)b[TEMP_MSB] << 8) | b[TEMP_LSB]) >> (adres[0] == DS18S20 ? 1 : 4));
  return t >= (int8_t)b[HIGH_ALARM_TEMP] || t <= (int8_t)b[LOW_ALARM_TEMP];
}

void DallasTemperature::resetAlarmSearch() {
  _alarmCatal = -1;
  _alarmSon = false;
  for (uint8_t i = 0; i < 8; i++) _alarmRom[i] = 0;
}

// The alarm search (0xEC) walks only the sensors whose alarm is set, as the ROM search walks all.
bool DallasTemperature::alarmSearch(uint8_t *adres) {
  if (!_bus || _alarmSon || !_bus->reset()) {
    resetAlarmSearch();
    return false;
  }
  _bus->write(0xEC);
  int8_t yeniCatal = -1;
  for (uint8_t bit = 0; bit < 64; bit++) {
    uint8_t a = _bus->read_bit();
    uint8_t b = _bus->read_bit();
    if (a && b) {
      resetAlarmSearch();
      return false;
    }
    uint8_t bayt = bit / 8, maske = 1 << (bit & 7);
    uint8_t yon;
    if (a != b) yon = a;
    else {
      if ((int8_t)bit == _alarmCatal) yon = 1;
      else if ((int8_t)bit > _alarmCatal) yon = 0;
      else yon = (_alarmRom[bayt] & maske) ? 1 : 0;
      if (yon == 0) yeniCatal = bit;
    }
    if (yon) _alarmRom[bayt] |= maske;
    else _alarmRom[bayt] &= ~maske;
    _bus->write_bit(yon);
  }
  _alarmCatal = yeniCatal;
  if (_alarmCatal < 0) _alarmSon = true;
  if (OneWire::crc8(_alarmRom, 7) != _alarmRom[7]) {
    resetAlarmSearch();
    return false;
  }
  for (uint8_t i = 0; i < 8; i++) adres[i] = _alarmRom[i];
  return true;
}

bool DallasTemperature::hasAlarm() {
  DeviceAddress a;
  resetAlarmSearch();
  bool var = alarmSearch(a);
  resetAlarmSearch();
  return var;
}

void DallasTemperature::processAlarms() {
  if (!_alarmIsleyici) return;
  DeviceAddress a;
  resetAlarmSearch();
  while (alarmSearch(a))
    if (validAddress(a)) _alarmIsleyici(a);
}

void DallasTemperature::setUserData(const uint8_t *adres, int16_t veri) {
  uint8_t b[9];
  if (!belgeOku(adres, b)) return;
  b[HIGH_ALARM_TEMP] = (uint8_t)(veri >> 8);
  b[LOW_ALARM_TEMP] = (uint8_t)veri;
  writeScratchPad(adres, b);
}

int16_t DallasTemperature::getUserData(const uint8_t *adres) {
  uint8_t b[9];
  if (!belgeOku(adres, b)) return 0;
  return (int16_t)(((uint16_t)b[HIGH_ALARM_TEMP] << 8) | b[LOW_ALARM_TEMP]);
}

void DallasTemperature::setUserDataByIndex(uint8_t sira, int16_t veri) {
  if (sira < _sayi) setUserData(_adresler[sira], veri);
}

int16_t DallasTemperature::getUserDataByIndex(uint8_t sira) { return sira < _sayi ? getUserData(_adresler[sira]) : 0; }

int32_t DallasTemperature::getTemp(const uint8_t *adres) {
  float c = getTempC(adres);
  return c == DEVICE_DISCONNECTED_C ? DEVICE_DISCONNECTED_RAW : (int32_t)lround(c * 128);
}
