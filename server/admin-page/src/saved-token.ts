// The token lives as long as the browser tab, never on disk across visits
const key = 'festivalAdminToken';

export const savedToken = () => sessionStorage.getItem(key);
export const saveToken = (token: string) => sessionStorage.setItem(key, token);
export const forgetToken = () => sessionStorage.removeItem(key);
