# Sockets that send their requests and never read an answer, with a 2 KB receive buffer (which
# Node cannot set), as a hostile client on the festival Wi-Fi would. Loopback only.
# Usage: non-reading-sockets.py PORT PATH PIPELINED SOCKETS_PER_ADDRESS ADDRESS...
# Prints "ready N" once N sockets have sent their requests, then holds them until its standard
# input closes, or for two minutes at most.
import signal
import socket
import sys

port, path, pipelined, per_address = sys.argv[1], sys.argv[2], int(sys.argv[3]), int(sys.argv[4])
addresses = sys.argv[5:]
signal.alarm(120)
request = (
    f"GET {path} HTTP/1.1\r\nHost: festival\r\nAccept-Encoding: identity\r\n\r\n" * pipelined
).encode("latin-1")

held = []
for address in addresses:
    if not address.startswith("127."):
        sys.exit("loopback addresses only")
    for _ in range(per_address):
        client = socket.socket(socket.AF_INET, socket.SOCK_STREAM)
        client.setsockopt(socket.SOL_SOCKET, socket.SO_RCVBUF, 2048)
        client.bind((address, 0))
        try:
            client.connect(("127.0.0.1", int(port)))
            client.sendall(request)
        except OSError:
            pass
        held.append(client)
print(f"ready {len(held)}", flush=True)
sys.stdin.read()
