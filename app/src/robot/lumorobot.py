# Programs say "from lumorobot import *"; the device library itself lives in zozivoziz.py.
from zozivoziz import *
