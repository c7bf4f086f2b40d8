# The C half of tkinter, as far as the stand-in needs it: its error class (Tk's messages are
# "_tkinter.TclError: …" on the desktop too) and the versions that programs sometimes print.
TK_VERSION = "8.6"
TCL_VERSION = "8.6"
READABLE = 2
WRITABLE = 4
EXCEPTION = 8


class TclError(Exception):
    pass
