/** Lets every answer already given run its callbacks: one macrotask later. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
