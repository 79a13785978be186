export const REGISTER_ROUTE = '/pages/login/register'
export const FORGET_PASSWORD_ROUTE = '/pages/login/forgetPassword'
