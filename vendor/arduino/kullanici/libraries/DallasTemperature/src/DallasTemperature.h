// Dallas/Maxim 1-Wire thermometers (DS18B20, DS18S20, DS1822, DS1825) on a OneWire bus.
#ifndef DallasTemperature_h
#define DallasTemperature_h

#include <Arduino.h>
#include <OneWire.h>

#define DEVICE_DISCONNECTED_C -127
#define DEVICE_DISCONNECTED_F -196.6
#define DEVICE_DISCONNECTED_RAW -7040

typedef uint8_t DeviceAddress[8];

class DallasTemperature {
 public:
  static const uint8_t EN_COK_AYGIT = 8;
  DallasTemperature();
  DallasTemperature(OneWire *bus);
  void setOneWire(OneWire *bus) { _bus = bus; }
  void begin();
  uint8_t getDeviceCount() const { return _sayi; }
  uint8_t getDS18Count() const { return _sayi; }
  bool getAddress(uint8_t *adres, uint8_t sira);
  bool isConnected(const uint8_t *adres);
  bool validAddress(const uint8_t *adres) { return OneWire::crc8(adres, 7) == adres[7]; }
  bool validFamily(const uint8_t *adres);
  void setWaitForConversion(bool bekle) { _bekle = bekle; }
  bool getWaitForConversion() const { return _bekle; }
  bool setResolution(uint8_t bit);
  bool setResolution(const uint8_t *adres, uint8_t bit);
  uint8_t getResolution() const { return _cozunurluk; }
  void requestTemperatures();
  bool requestTemperaturesByAddress(const uint8_t *adres);
  bool requestTemperaturesByIndex(uint8_t sira);
  bool isConversionComplete();
  float getTempC(const uint8_t *adres);
  float getTempF(const uint8_t *adres);
  float getTempCByIndex(uint8_t sira);
  float getTempFByIndex(uint8_t sira);
  static float toFahrenheit(float c) { return c * 1.8f + 32; }

 private:
  bool belgeOku(const uint8_t *adres, uint8_t *bellek);
  void donusumuBekle();
  OneWire *_bus;
  DeviceAddress _adresler[EN_COK_AYGIT];
  uint8_t _sayi;
  uint8_t _cozunurluk;
  bool _bekle;
};

#endif
