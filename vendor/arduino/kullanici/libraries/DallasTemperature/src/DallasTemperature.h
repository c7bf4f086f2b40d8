// Dallas/Maxim 1-Wire thermometers (DS18B20, DS18S20, DS1822, DS1825) on a OneWire bus.
#ifndef DallasTemperature_h
#define DallasTemperature_h

#include <Arduino.h>
#include <OneWire.h>

#define DEVICE_DISCONNECTED_C -127
#define DEVICE_DISCONNECTED_F -196.6
#define DEVICE_DISCONNECTED_RAW -7040

typedef uint8_t DeviceAddress[8];
typedef uint8_t ScratchPad[9];

// The scratchpad's bytes.
#define TEMP_LSB 0
#define TEMP_MSB 1
#define HIGH_ALARM_TEMP 2
#define LOW_ALARM_TEMP 3
#define CONFIGURATION 4
#define SCRATCHPAD_CRC 8

#define TEMP_9_BIT 0x1F
#define TEMP_10_BIT 0x3F
#define TEMP_11_BIT 0x5F
#define TEMP_12_BIT 0x7F

typedef void AlarmHandler(const uint8_t *);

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
  // The resolution the sensor itself is set to (9–12 bits); 0 when it does not answer.
  uint8_t getResolution(const uint8_t *adres);
  // True when a sensor on the bus draws its power from the data line (two wires only), as begin() found.
  bool isParasitePowerMode() const { return _parazit; }
  bool readPowerSupply(const uint8_t *adres = NULL);
  void setCheckForConversion(bool denetle) { _denetle = denetle; }
  bool getCheckForConversion() const { return _denetle; }
  static uint16_t millisToWaitForConversion(uint8_t bit);
  uint16_t millisToWaitForConversion() const { return millisToWaitForConversion(_cozunurluk); }

  bool readScratchPad(const uint8_t *adres, uint8_t *bellek) { return belgeOku(adres, bellek); }
  void writeScratchPad(const uint8_t *adres, const uint8_t *bellek);
  // The alarm limits and the resolution kept in the sensor's EEPROM, and read back from it.
  bool saveScratchPad(const uint8_t *adres = NULL);
  bool recallScratchPad(const uint8_t *adres = NULL);

  // Alarms: a sensor whose last reading is at or above its high limit, or at or below its low one.
  void setHighAlarmTemp(const uint8_t *adres, int8_t c);
  void setLowAlarmTemp(const uint8_t *adres, int8_t c);
  int8_t getHighAlarmTemp(const uint8_t *adres);
  int8_t getLowAlarmTemp(const uint8_t *adres);
  bool hasAlarm(const uint8_t *adres);
  bool hasAlarm();
  bool alarmSearch(uint8_t *adres);
  void resetAlarmSearch();
  void processAlarms();
  void setAlarmHandler(AlarmHandler *isleyici) { _alarmIsleyici = isleyici; }
  bool hasAlarmHandler() const { return _alarmIsleyici != NULL; }

  // The two alarm bytes as one number of the child's own, when no alarm is used.
  void setUserData(const uint8_t *adres, int16_t veri);
  int16_t getUserData(const uint8_t *adres);
  void setUserDataByIndex(uint8_t sira, int16_t veri);
  int16_t getUserDataByIndex(uint8_t sira);
  void requestTemperatures();
  bool requestTemperaturesByAddress(const uint8_t *adres);
  bool requestTemperaturesByIndex(uint8_t sira);
  bool isConversionComplete();
  float getTempC(const uint8_t *adres);
  float getTempF(const uint8_t *adres);
  float getTempCByIndex(uint8_t sira);
  float getTempFByIndex(uint8_t sira);
  // The reading in 1/128 degree, as rawToCelsius takes it.
  int32_t getTemp(const uint8_t *adres);
  static float toFahrenheit(float c) { return c * 1.8f + 32; }
  static float toCelsius(float f) { return (f - 32) * 0.5555556f; }
  static float rawToCelsius(int32_t ham) { return ham <= DEVICE_DISCONNECTED_RAW ? DEVICE_DISCONNECTED_C : ham * 0.0078125f; }
  static float rawToFahrenheit(int32_t ham) { return ham <= DEVICE_DISCONNECTED_RAW ? DEVICE_DISCONNECTED_F : toFahrenheit(ham * 0.0078125f); }

 private:
  bool belgeOku(const uint8_t *adres, uint8_t *bellek);
  void donusumuBekle();
  void sec(const uint8_t *adres);
  void sinirYaz(const uint8_t *adres, uint8_t yer, int8_t deger);
  OneWire *_bus;
  DeviceAddress _adresler[EN_COK_AYGIT];
  uint8_t _sayi;
  uint8_t _cozunurluk;
  bool _bekle;
  bool _denetle;
  bool _parazit;
  AlarmHandler *_alarmIsleyici;
  uint8_t _alarmRom[8];
  int8_t _alarmCatal;
  bool _alarmSon;
};

#endif
