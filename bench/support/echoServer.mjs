// A bare WebSocket echo on a free loopback port, in a process of its own like the backend: the floor that
// backend figures are divided by. Prints "listening on <port>".
import { WebSocketServer } from 'ws';

const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
wss.on('listening', () => console.log(`listening on ${wss.address().port}`));
wss.on('connection', (socket) => socket.on('message', (data) => socket.send(String(data))));
process.on('SIGTERM', () => wss.close(() => process.exit(0)));
