// No other feature uses this one; its screen is reached through its route.
export {};
