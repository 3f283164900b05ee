// Global facilities the system needs before anything else loads. The web runtime has the URL facility
// built in; without it http(s) addresses cannot be told apart, so loading stops here.
if (typeof URL !== 'function' || new URL('https://a.b/c').protocol !== 'https:') {
  throw new Error('this runtime lacks the URL facility');
}

export {};
