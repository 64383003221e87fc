// This part of the app joins the route table here: registerScreens({ Name: () => import('./Name') }).
export {};
