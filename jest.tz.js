module.exports = () => {
  process.env.TZ = 'Asia/Shanghai';
};
