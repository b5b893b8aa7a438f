// Placeholder until the real benchmarks land.
console.log('host page: no figures yet');
