import proxyAddr from '@fastify/proxy-addr';

// Whether the peer `hop` steps from the server (0: the socket's) is a proxy whose
// X-Forwarded-For is believed; Fastify's trustProxy takes the same function
export type ProxyTrust = (address: string, hop: number) => boolean;

export function proxyTrust(setting: number | readonly string[]): ProxyTrust | undefined {
  if (typeof setting === 'number') return (_address, hop) => hop < setting;
  return setting.length === 0 ? undefined : proxyAddr.compile([...setting]);
}
